import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '../i18n/useT';
import { createThemedStyles, useTheme, useThemedStyles } from '../theme/context';
import { AppText } from './AppText';

export type PrimaryButtonProps = {
  onPress?: () => void;
  buttonText?: string;
  /** Applied after the button's own look, so it wins. */
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  loadingText?: string;
};

/** The main action button; while loading it shows a spinner and ignores presses. */
export function PrimaryButton({
  onPress,
  buttonText = ' ',
  style,
  loading = false,
  loadingText: given,
}: PrimaryButtonProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const loadingText = given ?? t('common.loadingButton');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={loading ? loadingText : buttonText}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={loading ? undefined : onPress}
      style={[styles.body, style]}
    >
      {loading ? (
        <>
          <ActivityIndicator size="small" color={colors.onAccent} />
          <AppText style={[styles.text, styles.loadingText]}>{loadingText}</AppText>
        </>
      ) : (
        <AppText style={styles.text}>{buttonText}</AppText>
      )}
    </Pressable>
  );
}

// the button grows with its text: a taller body for larger text, more lines for a narrow one
const makeStyles = createThemedStyles((t) => ({
  body: {
    width: '100%',
    minHeight: 45,
    borderRadius: 8,
    backgroundColor: t.colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: t.spacing.md,
  },
  text: {
    color: t.colors.onAccent,
    fontSize: t.type.title,
    ...t.weight(),
    flexShrink: 1,
    textAlign: 'center',
  },
  loadingText: { marginHorizontal: t.spacing.md },
}));
