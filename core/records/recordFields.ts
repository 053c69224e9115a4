// The fields of a record, read one by one. The library's own sequence of a record (toSeq, forEach, some)
// makes a [name, value] entry for every field each time it is walked.
type AnyRecord = {
  get(name: string): unknown;
  toSeq(): { keySeq(): { toArray(): unknown[] } };
};

/** The field names of a record, in the order its sequence gives them. */
export function recordFieldNames(record: AnyRecord): readonly string[] {
  const names = (record as unknown as { _keys?: unknown })._keys;
  return Array.isArray(names)
    ? (names as string[])
    : (record.toSeq().keySeq().toArray() as string[]);
}

/** Calls fn with the value and name of each field, in the record's order, as the sequence's forEach does. */
export function forEachRecordField(
  record: AnyRecord,
  fn: (value: unknown, name: string) => void,
): void {
  for (const name of recordFieldNames(record)) fn(record.get(name), name);
}

/** Whether the value of some field passes the test; stops at the first that does. */
export function someRecordField(record: AnyRecord, test: (value: unknown) => boolean): boolean {
  return recordFieldNames(record).some((name) => test(record.get(name)));
}
