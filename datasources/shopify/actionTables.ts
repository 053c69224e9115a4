// The functions behind the Shopify data source's action slots, and the property setting of a slot:
// the Customer Account API's action while `useCustomerApi` is on (where it has one), the slot's own
// otherwise.
import { TriggerActionIdentifier, type PluginActionMetadata } from '../../core/registry';
import type { DatasourceAction } from '../framework';

/**
 * Functions of the action slots, by name. The slots whose actions are not built in this build hold no
 * function, so triggering them does nothing; the modules that build an action add it here.
 */
export const shopifyActionImplementations: Record<string, DatasourceAction> = {};

/** The actions that take the place of the slots of the same names while `useCustomerApi` is on. */
export const shopifyCustomerApiActionImplementations: Record<string, DatasourceAction> = {};

/** The property setting of the action slot `name`, with the parameters its editor offers. */
export function actionSetting(name: string, metadata: PluginActionMetadata) {
  return {
    type: TriggerActionIdentifier,
    getValue: (model: Record<string, unknown> | undefined) =>
      (model?.useCustomerApi ? shopifyCustomerApiActionImplementations[name] : undefined) ??
      shopifyActionImplementations[name],
    actionMetadata: metadata,
  };
}
