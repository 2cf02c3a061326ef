/** True when the record has no fields of its own. */
export function isEmpty(record: object | null | undefined): boolean {
  if (record === null || record === undefined) return true;
  return Object.keys(record).length === 0;
}
