// The radio group's configured value as its model holds it; the registration reads it, so it stays
// apart from the drawing decisions (./radioGroupState), which load with the renderer.
import { makeBoolean } from '../../core/store';

/**
 * A configured `value`: in multi-select mode a list stays and anything else gives an empty list;
 * otherwise a value that counts as true gives its text form and anything else the empty text.
 */
export function configuredRadioValue(isMultiSelect: unknown, value: unknown): unknown {
  if (makeBoolean(isMultiSelect)) return Array.isArray(value) ? value : [];
  return value ? String(value) : '';
}
