// The web app: gives the store the shell's workers and runs the app's entry (build constants,
// the root module with every plugin type, the registered root component), lets the host stand in for
// the native shell and the editor, then starts the root component as on a phone.
import { AppRegistry } from 'react-native';
import { configureAppStore, getAppStore } from '../core/store';
import { shellTopLevelWorkers } from '../shell/container';
import { imagePlaceholder, shippedConfigUrl } from './assets';
import { setLiveVideoHosts } from '../livevideo/service/hosts';
import {
  deliverySettingsFromEnv,
  liveVideoHostsFromEnv,
  loyaltyProxyFromEnv,
  orderCancellationUrlFromEnv,
  reviewsApiUrlFromEnv,
  storeSettingsFromEnv,
  withDeliverySettings,
  withLoyaltyProxy,
  withOrderCancellationUrl,
  withReviewsSettings,
  withStoreSettings,
} from './config/settings';
import { appDescription, appEntrySteps, runEntry } from './entry';
import { fetchShippedConfigText, startWebHost } from './host';

configureAppStore(shellTopLevelWorkers);
// the live-video service of this build (the local one under `npm start`)
setLiveVideoHosts(liveVideoHostsFromEnv());
runEntry(appEntrySteps());
startWebHost({
  store: getAppStore(),
  storedText: fetchShippedConfigText(shippedConfigUrl),
  fetchStoredTextAgain: () => fetchShippedConfigText(shippedConfigUrl),
  prepareConfig: (config) =>
    withOrderCancellationUrl(
      withDeliverySettings(
        withLoyaltyProxy(
          withReviewsSettings(
            withStoreSettings(config, storeSettingsFromEnv()),
            reviewsApiUrlFromEnv(),
          ),
          loyaltyProxyFromEnv(),
        ),
        deliverySettingsFromEnv(),
      ),
      orderCancellationUrlFromEnv(),
    ),
  imagePlaceholderUri: imagePlaceholder,
});

// The first drawing runs in a task of its own, after the modules' evaluation.
setTimeout(() => {
  AppRegistry.runApplication(appDescription.name, { rootTag: document.getElementById('root') });
}, 0);
