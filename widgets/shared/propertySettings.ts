// The property settings widgets declare for their model keys: how the model engine turns an evaluated
// configuration value into the model value, and which keys are event or action slots.
import {
  EventTriggerIdentifier,
  TriggerActionIdentifier,
  type PluginAction,
  type PluginActionMetadata,
  type PluginPropertySetting,
} from '../../core/registry';
import { makeBoolean } from '../../core/store';

/** A false-like value gives the empty text, anything else its text form. */
export function toText(value: unknown): string {
  return value ? String(value) : '';
}

/** A value whose numeric reading is not a number stays as it is; anything else becomes that number. */
export function toNumberWhenNumeric(value: unknown): unknown {
  const number = Number(value);
  return Number.isNaN(number) ? value : number;
}

export const booleanSetting: PluginPropertySetting<boolean> = {
  getValue: (_model, value) => makeBoolean(value),
};

export const textSetting: PluginPropertySetting<string> = {
  getValue: (_model, value) => toText(value),
};

export const numberSetting: PluginPropertySetting<unknown> = {
  getValue: (_model, value) => toNumberWhenNumeric(value),
};

export const identitySetting: PluginPropertySetting<unknown> = {
  getValue: (_model, value) => value,
};

/** An event slot: the widget fires an event of the key's name. */
export const eventSetting: PluginPropertySetting = { type: EventTriggerIdentifier };

/** An action slot: the model keeps the action under the key. */
export function actionSetting(
  action: PluginAction,
  actionMetadata?: PluginActionMetadata,
): PluginPropertySetting<PluginAction> {
  return { type: TriggerActionIdentifier, getValue: () => action, actionMetadata };
}
