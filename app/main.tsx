// Entry of the web app: gives the store the shell's workers, registers every plugin type, lets the host
// stand in for the native shell and the editor, then renders the root component as on a phone.
import { AppRegistry } from 'react-native';
import { getAppStore, configureAppStore } from '../core/store';
import { shellTopLevelWorkers } from '../shell/container';
import { AppRoot } from '../shell/startup';
import { initPlugins } from './catalogue';
import { imagePlaceholder, shippedAppConfigText } from './assets';
import { storeSettingsFromEnv, withStoreSettings } from './config';
import { startWebHost } from './host';

configureAppStore(shellTopLevelWorkers);
initPlugins();
startWebHost({
  store: getAppStore(),
  storedText: shippedAppConfigText,
  prepareConfig: (config) => withStoreSettings(config, storeSettingsFromEnv()),
  imagePlaceholderUri: imagePlaceholder,
});

AppRegistry.registerComponent('Korvane', () => AppRoot);
AppRegistry.runApplication('Korvane', { rootTag: document.getElementById('root') });
