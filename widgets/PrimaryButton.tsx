import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { DefaultBackgroundColor, primaryColor } from '../config/colors';
import { useT } from '../i18n/useT';
import { spacing, typeSize } from './tokens';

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
          <ActivityIndicator size="small" color={DefaultBackgroundColor} />
          <Text style={[styles.text, styles.loadingText]}>{loadingText}</Text>
        </>
      ) : (
        <Text style={styles.text}>{buttonText}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: {
    width: '100%',
    minHeight: 45,
    borderRadius: 8,
    backgroundColor: primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
  },
  text: { color: DefaultBackgroundColor, fontSize: typeSize.title },
  loadingText: { marginHorizontal: spacing.md },
});
