// A widget's model for tests that draw a widget component without the engine.
import { Map as ImmutableMap } from 'immutable';
import type { ModelFields, WidgetModel } from '../connection';

/** The model a widget of the model type `M` reads, holding the given values. */
export function widgetModelOf<M extends ModelFields>(
  values: Partial<Record<keyof M & string, unknown>>,
): WidgetModel<M> {
  return ImmutableMap<string, unknown>(values) as WidgetModel<M>;
}
