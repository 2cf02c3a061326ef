import type { Ref } from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { MAX_TEXT_SCALE } from '../theme/tokens';

// Text and text fields that grow with the person's text size up to twice their size, and no
// further: past that most layouts would cut them. Phones scale them by themselves; the web's
// sizes come from the theme, which follows the browser's text size (theme/device.web.ts). A
// place that holds less says so with a smaller `maxFontSizeMultiplier`.

export function AppText(props: TextProps & { ref?: Ref<Text> }) {
  return <Text maxFontSizeMultiplier={MAX_TEXT_SCALE} {...props} />;
}

export function AppTextInput(props: TextInputProps & { ref?: Ref<TextInput> }) {
  return <TextInput maxFontSizeMultiplier={MAX_TEXT_SCALE} {...props} />;
}
