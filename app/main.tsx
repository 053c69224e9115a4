// Entry of the web app: registers the widgets, then starts the host on the shipped configuration.
import { AppRegistry } from 'react-native';
import '../widgets';
import { shippedAppConfigText } from './assets';
import { WebHost } from './host';

function HalvoriaWeb() {
  return <WebHost storedText={shippedAppConfigText} />;
}

AppRegistry.registerComponent('Halvoria', () => HalvoriaWeb);
AppRegistry.runApplication('Halvoria', { rootTag: document.getElementById('root') });
