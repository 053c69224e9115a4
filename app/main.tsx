// Entry of the web app: registers the widgets, then starts the host on the shipped configuration.
import { AppRegistry } from 'react-native';
import '../widgets';
import shippedConfig from './assets/appConfig.json';
import { WebHost } from './host/WebHost';

const storedText = shippedConfig as unknown as string;

function HalvoriaWeb() {
  return <WebHost storedText={storedText} />;
}

AppRegistry.registerComponent('Halvoria', () => HalvoriaWeb);
AppRegistry.runApplication('Halvoria', { rootTag: document.getElementById('root') });
