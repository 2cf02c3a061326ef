import { Platform } from 'react-native';

// Roles and names that only the browser has a use for: phones keep their own reading of the
// screen.

/**
 * A heading inside a screen whose header already holds its title: in the browser it is a
 * second-level heading, so each page has one first-level heading (the title). Phones have no
 * heading levels.
 */
export const sectionHeading = {
  accessibilityRole: 'header',
  ...(Platform.OS === 'web' ? { 'aria-level': 2 } : {}),
} as const;

/** The name of a dialog (a modal): the browser announces it on opening. */
export function dialogName(name: string): { accessibilityLabel?: string } {
  return Platform.OS === 'web' ? { accessibilityLabel: name } : {};
}
