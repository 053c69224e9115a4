// Entry of the web app: registers the widgets, then starts the host on the shipped configuration.
import { AppRegistry } from 'react-native';
import '../widgets';
import '../datasources';
import { setImagePlaceholderSource } from '../render/ui/image';
import { imagePlaceholder, shippedAppConfigText } from './assets';
import { storeSettingsFromEnv, withStoreSettings } from './config';
import { WebHost } from './host';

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
