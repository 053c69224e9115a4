// The types of a configuration's app-level plugins, read from its stored text alone: the web build
// preloads their code, which the app loads apart from their registrations as the app model is built.
import { appLevelPluginTypes } from '../../core/model';
import { AppConfig, parseStoredText } from '../../core/records';

/** The types of the app-level plugins of a stored configuration text, each once, in its order. */
export function appLevelPluginTypesOfText(storedText: string): string[] {
  const config = parseStoredText(storedText);
  return config instanceof AppConfig ? [...new Set(appLevelPluginTypes(config))] : [];
}
