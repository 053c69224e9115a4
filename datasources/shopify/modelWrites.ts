// Writes of model keys of the Shopify data source: one model update of several keys under its selector.
import type { Selector } from '../../core/records';
import { modelUpdateAction } from '../../core/model';

/**
 * One model update that writes each of `values` under `selector` followed by its key; the update
 * hooks of what it changes run unless told otherwise.
 */
export function modelValuesUpdate(
  selector: Selector | string,
  values: Record<string, unknown>,
  runUpdateHooks = true,
) {
  const base = Array.isArray(selector) ? selector : [selector];
  return modelUpdateAction(
    Object.entries(values).map(([key, newValue]) => ({ selector: [...base, key], newValue })),
    undefined,
    runUpdateHooks,
  );
}
