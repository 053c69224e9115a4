// Turning stored configuration text into the configuration record, refusing anything else.
import { checkShippedGraph } from '../../core/model';
import { AppConfig, parseStoredText } from '../../core/records';

/** Parses stored configuration text; fails unless the text holds an app configuration. */
export function parseStoredAppConfig(text: unknown): AppConfig {
  if (typeof text !== 'string' || text === '') {
    throw new Error('No stored configuration text');
  }
  const value = parseStoredText(text);
  if (!(value instanceof AppConfig)) {
    throw new Error('The stored text does not hold an app configuration');
  }
  return value;
}

/**
 * Parses stored configuration text that a phone can start from: besides the configuration it must
 * carry the dependency graph the phone restores instead of building one, and that graph must restore
 * (the restored graph is kept for the start that uses this configuration).
 */
export function parseStartableAppConfig(text: unknown): AppConfig {
  const config = parseStoredAppConfig(text);
  try {
    checkShippedGraph(config);
  } catch (error) {
    throw new Error(
      `The stored configuration cannot start a phone: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  return config;
}
