import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import {
  DefaultBackgroundColor,
  primaryColor,
  primaryColorDark,
  TextBoldColor,
  TextHintColor,
} from '../../config/colors';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import type { ListsState } from './useAddressForm';
import { fieldTarget } from '../../widgets/targets';
import { scrims, spacing, typeSize } from '../../widgets/tokens';
import { sectionHeading } from '../../widgets/webRoles';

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
  const label = placeholder.trim();
  return (
    <View>
      {value === '' ? null : (
        <Text style={styles.label} importantForAccessibility="no" aria-hidden>
          {label}
        </Text>
      )}
      <TextInput
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={TextHintColor}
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
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text {...sectionHeading} style={styles.title}>
          {'Add ' + 'New Address'}
        </Text>
        {children}
        <PrimaryButton
          buttonText={editing ? 'Update Address' : 'Save Address'}
          loadingText={editing ? 'Updating Address ...' : 'Saving Address...'}
          loading={busy}
          onPress={onSave}
          style={styles.save}
        />
      </ScrollView>
      <LoadingOverlay loading={lists.phase === 'loading'} />
      {lists.phase === 'failed' ? (
        // the lists did not come: say why and let the customer ask again instead of waiting
        <View style={styles.cover} accessibilityRole="alert" onStartShouldSetResponder={() => true}>
          <Text style={styles.failure}>{lists.message}</Text>
          <PrimaryButton buttonText="Try again" onPress={onRetry} style={styles.retry} />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: DefaultBackgroundColor },
  content: { padding: spacing.xl, paddingBottom: 40 },
  title: {
    fontSize: typeSize.heading,
    fontWeight: 'bold',
    color: primaryColorDark,
    marginBottom: spacing.md,
  },
  input: {
    ...fieldTarget(40, spacing.md),
    borderBottomWidth: 0.5,
    borderBottomColor: TextHintColor,
    fontSize: typeSize.field,
    color: TextBoldColor,
  },
  // the label takes the input's margin above it; the input then starts right under the label
  label: { marginTop: spacing.md, fontSize: typeSize.note, color: TextBoldColor },
  labelled: { marginTop: 0 },
  save: { marginTop: spacing.xxl, borderRadius: 8 },
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: scrims.coverStrong,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  failure: {
    color: primaryColorDark,
    fontSize: typeSize.label,
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
  retry: { width: 180, borderRadius: 20, borderColor: primaryColor },
});
