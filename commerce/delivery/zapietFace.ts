// The pickup and delivery plugin's registration: what the registry knows of the type at start. Its
// actions (zapietHelper.ts) load when one first runs.
import {
  connectPlugin,
  lazyAction,
  lazyBody,
  type PluginAction,
  type PluginEditorsConfig,
  type PluginOptions,
} from '../../core/registry';
import { actionSetting, identitySetting } from '../../widgets/shared';
import { bodyAction } from '../pageState';

export const ZAPIET_HELPER = 'ZapietHelper';

/** The id the Zapiet data source must have. */
export const ZAPIET_DATASOURCE_ID = 'zapiet';

export const ZapietConfig = {
  value: undefined,
  optedDeliveryMethod: '',
  availableDeliveryMethods: [
    { name: 'Store Pickup', value: 'storePickup', image: '' },
    { name: 'Local Delivery', value: 'localDelivery', image: '' },
    { name: 'Shipping', value: 'shipping', image: '' },
  ],
  storepickUpLocations: '',
  selectedPickupLocation: '',
  storePickupDates: '',
  storePickupTimes: '',
  shippingDates: '',
  selectedLocalDeliveryLocation: '',
  locationSeachFailed: false,
  selectedTime: '',
  selectedHours: '',
  setOptedDeliveryMethod: 'action',
  setSelectedPickupLocation: 'action',
  setSelectedLocalDeliveryLocation: 'action',
  setSelectedHours: 'action',
  setSelectedTime: 'action',
  getStorePickupLocations: 'action',
  getStorePickupDates: 'action',
  getStorePickupTimes: 'action',
  getShippingDates: 'action',
  getLocalDeliveryLocations: 'action',
  getLocalDeliveryDates: 'action',
  getLocalDeliveryTimes: 'action',
};

/** Each action slot, in order, to the parameters the editor offers. */
export const ZAPIET_ACTION_PARAMS: Record<string, readonly string[]> = {
  setOptedDeliveryMethod: ['optedDeliveryMethod'],
  setSelectedPickupLocation: ['selectedPickupLocation'],
  setSelectedLocalDeliveryLocation: ['selectedLocalDeliveryLocation'],
  setSelectedHours: ['selectedHours'],
  setSelectedTime: ['selectedTime'],
  getStorePickupLocations: ['shoppingCart', 'geoSearchQuery'],
  getStorePickupDates: ['shoppingCart', 'locationId'],
  getStorePickupTimes: ['date', 'locationId'],
  getShippingDates: ['shoppingCart'],
  getLocalDeliveryLocations: ['shoppingCart', 'geoSearchQuery'],
  getLocalDeliveryDates: ['shoppingCart', 'locationId'],
  getLocalDeliveryTimes: ['date', 'locationId'],
};

/** The functions of the action slots, as the body gives them. */
export type ZapietActionFunctions = Record<string, PluginAction>;

/** The registry options of the type for the given action functions. */
export function zapietOptions(actionOf: (name: string) => PluginAction): PluginOptions {
  return {
    propertySettings: {
      value: identitySetting,
      ...Object.fromEntries(
        Object.entries(ZAPIET_ACTION_PARAMS).map(([name, params]) => [
          name,
          actionSetting(actionOf(name), {
            editableInputParams: Object.fromEntries(params.map((param) => [param, ''])),
          }),
        ]),
      ),
    },
    pluginListing: {
      labelPrefix: 'zapietHelper',
      type: 'datasource',
      name: 'Zapiet Helper',
      description: 'Zapiet Helper',
      defaultHeight: 0,
      defaultWidth: 0,
      section: 'Data',
      icon: 'state',
    },
    docs: {},
  };
}

export const ZAPIET_EDITORS: PluginEditorsConfig = {
  basic: [
    {
      type: 'codeInput',
      name: 'optedDeliveryMethod',
      props: { label: 'Default Delivery Method', placeholder: 'storePickup' },
    },
  ],
};

/** Registers the type; its actions load with the body when one first runs. */
export function registerZapietHelper(load: () => Promise<ZapietActionFunctions>) {
  const body = lazyBody(load);
  connectPlugin(ZAPIET_HELPER, null, ZapietConfig, null, ZAPIET_EDITORS, {
    ...zapietOptions((name) => lazyAction(body, (actions) => bodyAction(actions, name))),
    preload: body.load,
  });
  return body;
}
