import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { useT } from '../../i18n/useT';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { AppText, AppTextInput } from '../../widgets/AppText';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import type { ListsState } from './useAddressForm';
import { fieldTarget } from '../../widgets/targets';
import { sectionHeading } from '../../widgets/webRoles';

/**
 * An underlined field of the form, a full target as `fieldTarget` makes it, but growing taller
 * with a larger text size instead of cutting its text.
 */
export function growingField(height: number, marginTop = 0): ViewStyle {
  const { height: drawn, ...rest } = fieldTarget(height, marginTop);
  return drawn === undefined ? rest : { ...rest, minHeight: drawn };
}

export type FormInputProps = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: TextInputProps['keyboardType'];
};

/**
 * One input of the address form; its label is its placeholder, shown above the input once it
 * holds a value, so that a filled form still says what each line is.
 */
export function FormInput({ placeholder, value, onChangeText, keyboardType }: FormInputProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const label = placeholder.trim();
  return (
    <View>
      {value === '' ? null : (
        <AppText style={styles.label} importantForAccessibility="no" aria-hidden>
          {label}
        </AppText>
      )}
      <AppTextInput
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={colors.hint}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        style={[styles.input, value === '' ? null : styles.labelled]}
      />
    </View>
  );
}

export type AddressFormFrameProps = {
  editing: boolean;
  busy: boolean;
  lists: ListsState;
  onRetry: () => void;
  onSave: () => void;
  children: ReactNode;
};

/**
 * What both layouts share: the title, the scrolling form, the save button, and the cover that
 * stays over the form until the shop's states (and streets) are in.
 */
export function AddressFormFrame({
  editing,
  busy,
  lists,
  onRetry,
  onSave,
  children,
}: AddressFormFrameProps) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <AppText {...sectionHeading} style={styles.title}>
          {t('addresses.formTitle')}
        </AppText>
        {children}
        <PrimaryButton
          buttonText={t(editing ? 'addresses.update' : 'addresses.save')}
          loadingText={t(editing ? 'addresses.updating' : 'addresses.saving')}
          loading={busy}
          onPress={onSave}
          style={styles.save}
        />
      </ScrollView>
      <LoadingOverlay loading={lists.phase === 'loading'} />
      {lists.phase === 'failed' ? (
        // the lists did not come: say why and let the customer ask again instead of waiting
        <View style={styles.cover} accessibilityRole="alert" onStartShouldSetResponder={() => true}>
          <AppText style={styles.failure}>{lists.message}</AppText>
          <PrimaryButton buttonText={t('common.tryAgain')} onPress={onRetry} style={styles.retry} />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const makeStyles = createThemedStyles((t) => ({
  fill: { flex: 1, backgroundColor: t.colors.surface },
  content: { padding: t.spacing.xl, paddingBottom: 40 },
  title: {
    fontSize: t.type.heading,
    ...t.weight('bold'),
    color: t.colors.heading,
    marginBottom: t.spacing.md,
  },
  input: {
    ...growingField(40, t.spacing.md),
    borderBottomWidth: 0.5,
    borderBottomColor: t.colors.hint,
    fontSize: t.type.field,
    color: t.colors.text,
  },
  // the label takes the input's margin above it; the input then starts right under the label
  label: { marginTop: t.spacing.md, fontSize: t.type.note, color: t.colors.text },
  labelled: { marginTop: 0 },
  save: { marginTop: t.spacing.xxl, borderRadius: 8 },
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: t.scrims.coverStrong,
    alignItems: 'center',
    justifyContent: 'center',
    padding: t.spacing.xxl,
  },
  failure: {
    color: t.colors.heading,
    fontSize: t.type.label,
    textAlign: 'center',
    marginBottom: t.spacing.xl,
  },
  retry: { minWidth: 180, maxWidth: '100%', borderRadius: 20, borderColor: t.colors.accent },
}));
