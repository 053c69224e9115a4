// Turning stored configuration text into the configuration record, refusing anything else.
import { AppConfig, RecordSerializer } from '../../core/records';

/** Parses stored configuration text; fails unless the text holds an app configuration. */
export function parseStoredAppConfig(text: unknown): AppConfig {
  if (typeof text !== 'string' || text === '') {
    throw new Error('No stored configuration text');
  }
  const value = RecordSerializer.parse(text);
  if (!(value instanceof AppConfig)) {
    throw new Error('The stored text does not hold an app configuration');
  }
  return value;
}
