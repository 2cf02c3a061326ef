import { StyleSheet } from 'react-native';

import { fieldTarget } from '../../widgets/targets';
import { semantic, spacing, typeSize } from '../../widgets/tokens';

/** The look the sign-in and registration forms share: a white page, a large title, underlined fields. */
export const accountStyles = StyleSheet.create({
  page: { backgroundColor: semantic.surface, padding: spacing.xl, paddingTop: 80 },
  title: { fontSize: 30, fontWeight: 'bold', color: semantic.heading, marginBottom: 40 },
  /** The text of a one-line field. */
  field: { ...fieldTarget(40), fontSize: typeSize.label, color: semantic.textPlain },
  underline: { borderBottomWidth: 0.5, borderBottomColor: semantic.hint },
  button: { borderRadius: 8 },
});
