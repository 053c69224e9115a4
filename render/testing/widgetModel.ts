// A widget's model and props for tests that draw a widget component without the engine.
import { Map as ImmutableMap } from 'immutable';
import type { ModelFields, WidgetModel, WidgetProps } from '../connection';

/** The model a widget of the model type `M` reads, holding the given values. */
export function widgetModelOf<M extends ModelFields>(
  values: Partial<Record<keyof M & string, unknown>>,
): WidgetModel<M> {
  return ImmutableMap<string, unknown>(values) as WidgetModel<M>;
}

/**
 * The props the widget tree gives a widget component of the model type `M`: the given ones over an
 * empty model and configuration, callbacks that do nothing and an image lookup that finds no asset.
 */
export function widgetPropsOf<M extends ModelFields>(
  props: Partial<WidgetProps<M>> & Pick<WidgetProps<M>, 'id' | 'pageKey'>,
): WidgetProps<M> {
  return {
    model: widgetModelOf<M>({}),
    config: ImmutableMap(),
    modelStyles: {},
    modelUpdate: () => undefined,
    triggerEvent: () => undefined,
    getDeviceImage: () => ({ imageRecord: undefined, getOptimalImage: () => undefined }),
    animations: undefined,
    widgetModel: undefined,
    widgetConfig: ImmutableMap(),
    dispatch: (action) => action,
    namespace: undefined,
    ...props,
  };
}
