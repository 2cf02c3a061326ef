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

// "7:00 AM - 10:00 AM": how the shop writes its delivery slots, two times of its own clock
const SLOT =
  /^\s*(\d{1,2}):(\d{2})\s*([AaPp])\.?\s*[Mm]\.?\s*[-\u2013]\s*(\d{1,2}):(\d{2})\s*([AaPp])\.?\s*[Mm]\.?\s*$/;

/** Minutes since midnight of a time on the twelve-hour clock; nothing when it is no time. */
function minutesOf(hour: string, minute: string, half: string): number | undefined {
  const h = Number(hour);
  const m = Number(minute);
  if (h < 1 || h > 12 || m > 59) return undefined;
  return ((h % 12) + (half.toLowerCase() === 'p' ? 12 : 0)) * 60 + m;
}

/**
 * The start and end of a delivery slot the shop wrote as "7:00 AM - 10:00 AM", each as the
 * chosen language tells the time of day; nothing when the label is not two such times (it is
 * then the shop's own text, to show as sent).
 */
export function slotTimes(label: string): { from: string; to: string } | undefined {
  const parts = SLOT.exec(label);
  if (!parts) return undefined;
  const from = minutesOf(parts[1], parts[2], parts[3]);
  const to = minutesOf(parts[4], parts[5], parts[6]);
  if (from === undefined || to === undefined) return undefined;
  const time = new Intl.DateTimeFormat(currentLocale(), {
    hour: 'numeric',
    minute: '2-digit',
    timeZone: 'UTC',
  });
  return { from: time.format(from * 60_000), to: time.format(to * 60_000) };
}
