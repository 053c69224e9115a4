// Reader and writer of the stored configuration format.
import { parseStoredText } from './recordReader';
import { stringifyStored } from './recordWriter';

export const RecordSerializer = {
  /** Reads stored configuration text; for a stored configuration the result is an `AppConfig`. */
  parse(text: string): unknown {
    return parseStoredText(text);
  },
  /** Writes a value (records, immutable collections, plain values) as stored configuration text. */
  stringify(value: unknown): string {
    return stringifyStored(value);
  },
};
