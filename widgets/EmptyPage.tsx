import { ScrollView, View } from 'react-native';

import { LottieAnimation } from '../platform/LottieAnimation';
import emptyCart from '../src/Assets/Images/animations/emptyCart.json';
import emptyList from '../src/Assets/Images/animations/emptyList.json';
import { createThemedStyles, useThemedStyles } from '../theme/context';
import { AppText } from './AppText';
import { PrimaryButton } from './PrimaryButton';
import { sectionHeading } from './webRoles';

export type EmptyPageProps = {
  /** What is empty, in words ("No orders yet"). */
  title: string;
  /** A line under it that says what to do next. */
  line?: string;
  /** The next step's button. */
  actionText: string;
  onAction: () => void;
  /** The cart's own picture, or the empty list's. */
  picture?: 'cart' | 'list';
  testID?: string;
};

/**
 * In place of a page that has nothing to show: a small picture, what is empty and the next
 * step. The picture is kept short so the words and the button sit in the first screenful of
 * the smallest phone.
 */
export function EmptyPage({ testID, ...state }: EmptyPageProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      <EmptyState {...state} />
    </ScrollView>
  );
}

/** The same, inside a page or list of the screen's own. */
export function EmptyState({
  title,
  line,
  actionText,
  onAction,
  picture = 'list',
}: Omit<EmptyPageProps, 'testID'>) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.state}>
      <View style={styles.picture}>
        <LottieAnimation
          source={picture === 'cart' ? emptyCart : emptyList}
          loop={false}
          autoPlay
          style={styles.animation}
          testID={picture === 'cart' ? 'EmptyCartAnimation' : 'EmptyListAnimation'}
        />
      </View>
      <AppText style={styles.title} {...sectionHeading}>
        {title}
      </AppText>
      {line ? <AppText style={styles.line}>{line}</AppText> : null}
      <PrimaryButton buttonText={actionText} onPress={onAction} style={styles.action} />
    </View>
  );
}

const makeStyles = createThemedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.page },
  content: { flexGrow: 1, justifyContent: 'center' },
  state: { alignItems: 'center', padding: t.spacing.xxl },
  picture: { width: 200, height: 200 },
  animation: { flex: 1, alignSelf: 'stretch' },
  title: {
    marginTop: t.spacing.md,
    fontSize: t.type.title,
    ...t.weight('bold'),
    color: t.colors.text,
    textAlign: 'center',
  },
  line: {
    marginTop: t.spacing.sm,
    fontSize: t.type.label,
    color: t.colors.hint,
    textAlign: 'center',
    ...t.weight(),
  },
  // the button grows with its words, from the width it has at the usual text size
  action: {
    marginTop: t.spacing.xl,
    width: 'auto',
    minWidth: 220,
    maxWidth: '100%',
    paddingHorizontal: t.spacing.lg,
    borderRadius: 10,
  },
}));
