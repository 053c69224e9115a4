// Entry of the web app: gives the store the engine's workers, registers every plugin type, then starts the host on the shipped configuration.
import { AppRegistry } from 'react-native';
import { engineTopLevelWorkers } from '../core/model';
import { configureAppStore } from '../core/store';
import { initPlugins } from './catalogue';
import { setImagePlaceholderSource } from '../render/ui/image';
import { imagePlaceholder, shippedAppConfigText } from './assets';
import { storeSettingsFromEnv, withStoreSettings } from './config';
import { WebHost } from './host';

configureAppStore(engineTopLevelWorkers);
initPlugins();
setImagePlaceholderSource({ uri: imagePlaceholder });

function HalvoriaWeb() {
  return (
    <WebHost
      storedText={shippedAppConfigText}
      prepareConfig={(config) => withStoreSettings(config, storeSettingsFromEnv())}
    />
  );
}

AppRegistry.registerComponent('Halvoria', () => HalvoriaWeb);
AppRegistry.runApplication('Halvoria', { rootTag: document.getElementById('root') });
