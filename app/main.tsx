// Entry of the web app: registers every plugin type, then starts the host on the shipped configuration.
import { AppRegistry } from 'react-native';
import { initPlugins } from './catalogue';
import { setImagePlaceholderSource } from '../render/ui/image';
import { imagePlaceholder, shippedAppConfigText } from './assets';
import { storeSettingsFromEnv, withStoreSettings } from './config';
import { WebHost } from './host';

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
