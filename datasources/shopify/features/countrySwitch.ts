// The shopper's country: switching empties the cart (its prices belong to the old country), keeps the
// code on the device and restarts the app configuration, whose data source then takes the stored code.
import { logger } from '../../../platform';
import type { Selector } from '../../../core/records';
import { LocalStorage } from '../../../core/services';
import { modelUpdateAction } from '../../../core/model';
import type { ActionDispatch, ActionParams } from '../../framework';
import { COUNTRY_CODE_STORAGE_KEY } from '../constants';
import { globalPluginTrigger } from '../globalPluginTrigger';
import { cartPart, partAction } from '../lazyActions';

type Dispatch = ActionDispatch;

/** The two-letter code as the Storefront API takes it (upper case); nothing for any other value. */
export function normaliseCountryCode(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const code = value.trim().toUpperCase();
  return /^[A-Z]{2}$/.test(code) ? code : undefined;
}

export interface CountrySwitchServices {
  storage: { setValue(key: string, value: unknown): Promise<void> };
  clearLocalCartState(
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams,
  ): Promise<unknown>;
}

export class CountrySwitchActions {
  constructor(
    private readonly services: CountrySwitchServices = {
      storage: LocalStorage,
      clearLocalCartState: (...args) =>
        partAction(cartPart, 'clearLocalCartState')(...args) as Promise<unknown>,
    },
  ) {}

  changeCountryCode = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams = {},
    appConfig?: unknown,
    stageModel?: unknown,
  ) => {
    const countryCode = normaliseCountryCode(params.countryCode);
    if (!countryCode) {
      // a code the shop cannot price in would empty the cart for nothing
      logger.warn('[SHOPIFY] changeCountryCode: not a country code', params.countryCode);
      return;
    }
    await this.services.clearLocalCartState(dispatch, config, model, selector, {
      skipAnalyticsPurchaseEvent: true,
      navigateToSuccessScreen: false,
    });
    await this.services.storage.setValue(COUNTRY_CODE_STORAGE_KEY, countryCode);
    const base = Array.isArray(selector) ? selector : [selector];
    dispatch(
      modelUpdateAction(
        [{ selector: [...base, 'countryCode'], newValue: countryCode }],
        undefined,
        true,
      ),
    );
    dispatch(globalPluginTrigger(appConfig, stageModel, 'softRefresh', {}));
  };
}

export const countrySwitchActions = new CountrySwitchActions();
