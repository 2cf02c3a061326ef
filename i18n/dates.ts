import { currentLocale } from './translate';

// Dates and times in the chosen language's words and order, with Western digits (the locales
// ask for the "latn" numbering).

/**
 * A time of the shop's own clock: its fields (day, month, hour...) are kept in a number as if
 * they were UTC, as the shop does not say its zone, so they are shown as the shop wrote them
 * rather than moved into the device's zone.
 */
export function shopClockText(time: number): string {
  return new Intl.DateTimeFormat(currentLocale(), {
    dateStyle: 'medium',
    timeStyle: 'short',
    timeZone: 'UTC',
  }).format(time);
}
