import { Platform } from 'react-native';

import { createThemedStyles, useThemedStyles } from '../../theme/context';
import { MIN_TARGET } from '../../widgets/targets';

/** How tall a one-line field is drawn at the person's own text size of 100 %. */
const FIELD_HEIGHT = 40;
const FIELD_SLACK = Math.max(0, MIN_TARGET - FIELD_HEIGHT);

/** The look the sign-in and registration forms share: a white page, a large title, underlined fields. */
const makeAccountStyles = createThemedStyles((t) => ({
  page: { backgroundColor: t.colors.surface, padding: t.spacing.xl, paddingTop: 80 },
  title: {
    fontSize: t.type.display,
    ...t.weight('bold'),
    color: t.colors.heading,
    marginBottom: 40,
  },
  // The text of a one-line field. On the web the field grows upwards to a full target, so the
  // text and its line stay where they were; a larger text size makes it taller, never cut.
  field: {
    ...(Platform.OS === 'web'
      ? { minHeight: FIELD_HEIGHT + FIELD_SLACK, paddingTop: FIELD_SLACK, marginTop: -FIELD_SLACK }
      : { minHeight: FIELD_HEIGHT }),
    fontSize: t.type.label,
    color: t.colors.textPlain,
  },
  underline: { borderBottomWidth: 0.5, borderBottomColor: t.colors.hint },
  button: { borderRadius: 8 },
}));

export function useAccountStyles() {
  return useThemedStyles(makeAccountStyles);
}
