// The person's choice of look, as the drawer's "Look" entry offers it and the device keeps it.

/** The device storage key of the choice: plain text, "light" or "dark"; none follows the device. */
export const LOOK_KEY = '@look';

export type LookChoice = 'device' | 'light' | 'dark';

export const LOOK_CHOICES: readonly LookChoice[] = ['device', 'light', 'dark'];

/** The stored text as a choice: anything but "light" or "dark" follows the device. */
export function readChoice(text: string | null | undefined): LookChoice {
  return text === 'light' || text === 'dark' ? text : 'device';
}
