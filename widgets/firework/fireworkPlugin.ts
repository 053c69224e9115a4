// The app-level video-commerce plugin (id "firework"): when its module loads it hooks the SDK's
// product-card taps. A tap writes the product into the plugin's model with its update run; the update
// starts the SDK's floating player (or closes the SDK's screen when that fails) and fires
// "onShoppingCTAClick" for the configuration's handlers.
import { put } from 'redux-saga/effects';
import { modelUpdateAction } from '../../core/model';
import {
  connectPlugin,
  type onPluginUpdateFn,
  type PluginUpdateOutcome,
} from '../../core/registry';
import {
  getAppDispatch,
  selectStageModel,
  triggerPageEvent,
  type AppState,
} from '../../core/store';
import { logger } from '../../platform';
import {
  getFireworkBinding,
  type FireworkInstance,
  type ProductCardTap,
} from '../../platform/firework';
import { eventSetting, identitySetting } from '../shared';
import { productHandleOfUrl } from './fireworkSettings';

export const FIREWORK_PLUGIN = 'Firework';
export const FIREWORK_PLUGIN_ID = 'firework';

let sdk: FireworkInstance | undefined;

/** The tap handler: the tapped product into the plugin's model, its update to run after the write. */
export function onProductCardTap(event: ProductCardTap): { res: 'success' } {
  const url = typeof event?.url === 'string' ? event.url : '';
  const productHandle = productHandleOfUrl(url);
  logger.info('clicked product product', event?.productId, productHandle);
  getAppDispatch()(
    modelUpdateAction(
      [
        {
          selector: [FIREWORK_PLUGIN_ID, 'fireworkPayload'],
          newValue: { url, productId: event?.productId, productHandle },
        },
      ],
      undefined,
      true,
    ),
  );
  return { res: 'success' };
}

/** Takes the SDK's instance and hooks its start-up and product-card taps (done once, at load). */
export function installFireworkCallbacks(): FireworkInstance {
  const instance = getFireworkBinding().getInstance();
  let initMarked = false;
  instance.onSDKInit = (event: unknown) => {
    logger.info('[FIREWORK] onInitSDK', event);
    if (initMarked) return;
    initMarked = true;
    instance.markInitCalled();
  };
  instance.shopping.onCustomTapProductCard = onProductCardTap;
  sdk = instance;
  return instance;
}

const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (typeof (value as { size?: unknown }).size === 'number' &&
    (value as { size: number }).size === 0);

export const fireworkUpdateHook: onPluginUpdateFn = function* fireworkUpdateHook(
  state,
  pluginId,
  pageKey,
  instance,
): Generator<unknown, PluginUpdateOutcome, unknown> {
  const payload = selectStageModel(state as AppState).getModelValue([
    FIREWORK_PLUGIN_ID,
    'fireworkPayload',
  ]);
  if (isEmpty(payload)) return undefined;
  const navigator = (sdk ?? installFireworkCallbacks()).navigator;
  // the player starts on its own; the handlers hear of the tap without waiting for it
  void Promise.resolve(navigator.startFloatingPlayer())
    .then((started) => {
      if (started === false) navigator.popNativeContainer();
    })
    .catch((error: unknown) =>
      logger.warn('[FIREWORK] the floating player did not start', String(error)),
    );
  yield put(triggerPageEvent(pageKey, pluginId, instance, 'onShoppingCTAClick'));
  return undefined;
};

connectPlugin(
  FIREWORK_PLUGIN,
  null,
  { value: '', fireworkPayload: '', onShoppingCTAClick: '' },
  fireworkUpdateHook,
  {},
  {
    propertySettings: { value: identitySetting, onShoppingCTAClick: eventSetting },
    pluginListing: {
      labelPrefix: 'firework',
      type: 'datasource',
      name: 'Firework Global Plugin',
      description: 'Firework singleton instance access',
      section: 'Integrations',
      icon: 'datasource',
    },
    docs: {},
  },
);

installFireworkCallbacks();
