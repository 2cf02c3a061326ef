/**
 * A record as a shop sends it, for the replies tests script: the members the app reads, each
 * of whatever kind a shop may send (a text for a number, null, something else), and any
 * others. The app's own record types are what its contract reads from such a record.
 */
export type AsSent<Read> = { [Member in Exclude<keyof Read, 'received'>]?: unknown } & Record<
  string,
  unknown
>;
