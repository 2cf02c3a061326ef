import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LottieAnimation } from '../platform/LottieAnimation';
import emptyCart from '../src/Assets/Images/animations/emptyCart.json';
import emptyList from '../src/Assets/Images/animations/emptyList.json';
import { PrimaryButton } from './PrimaryButton';
import { semantic, spacing, typeSize } from './tokens';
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
      <Text style={styles.title} {...sectionHeading}>
        {title}
      </Text>
      {line ? <Text style={styles.line}>{line}</Text> : null}
      <PrimaryButton buttonText={actionText} onPress={onAction} style={styles.action} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: semantic.page },
  content: { flexGrow: 1, justifyContent: 'center' },
  state: { alignItems: 'center', padding: spacing.xxl },
  picture: { width: 200, height: 200 },
  animation: { flex: 1, alignSelf: 'stretch' },
  title: {
    marginTop: spacing.md,
    fontSize: typeSize.title,
    fontWeight: 'bold',
    color: semantic.text,
    textAlign: 'center',
  },
  line: {
    marginTop: spacing.sm,
    fontSize: typeSize.label,
    color: semantic.hint,
    textAlign: 'center',
  },
  action: { marginTop: spacing.xl, width: 220, borderRadius: 10 },
});
