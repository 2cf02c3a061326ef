import { Platform } from 'react-native';

/**
 * A heading inside a screen whose header already holds its title: in the browser it is a
 * second-level heading, so each page has one first-level heading (the title). Phones have no
 * heading levels.
 */
export const sectionHeading = {
  accessibilityRole: 'header',
  ...(Platform.OS === 'web' ? { 'aria-level': 2 } : {}),
} as const;
