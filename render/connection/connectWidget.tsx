// The one way a visual plugin type becomes a widget: registration plus the wrapped component that the
// widget tree renders for every plugin of the type.
import { is } from 'immutable';
import { memo, useCallback, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { modelUpdateAction } from '../../core/model';
import {
  connectConfig,
  GetRegisteredConfig,
  makeActionSelectorConfig,
  makeEventsEditorConfig,
  registerWidget,
  setMask,
  type onPluginUpdateFn,
  type PluginConfigFactory,
  type PluginConfigMap,
  type PluginEditorsConfig,
  type PluginOptions,
} from '../../core/registry';
import { EMPTY_PLUGINMODEL_MAP, triggerPageEvent, type AppState } from '../../core/store';
import { usePluginModelStyles } from '../theme';
import type { WidgetStyle } from '../theme';
import { GetDeviceImage } from './deviceImage';
import { passOnHandle } from './handles';
import { useLatestRef } from './latestRef';
import { drawingComponent, isLazyRenderer } from './lazyRenderer';
import { WidgetErrorBoundary } from './WidgetErrorBoundary';
import {
  resolveWidgetModel,
  storedModelStylesOf,
  shouldRenderWidget,
  widgetChangesets,
  widgetElementKey,
  widgetModelPath,
  widgetTypeOf,
  type WidgetModelChange,
} from './widgetModel';
import type { ConnectedWidgetInputProps, WidgetModel, WidgetProps } from './widgetTypes';

type ConnectionProps = ConnectedWidgetInputProps & {
  widgetModel: PluginConfigMap | undefined;
  widgetConfig: PluginConfigMap;
};

/** The editor sections of a registration: the call's own, plus events and styles where they apply. */
export function widgetEditorSections(
  editors: PluginEditorsConfig | undefined,
  settings: PluginOptions,
): PluginEditorsConfig {
  const sections: PluginEditorsConfig = { ...editors };
  const events = makeEventsEditorConfig(settings.propertySettings);
  if (events) sections.event = events;
  if (Array.isArray(settings.widgetStyleConfig) && settings.widgetStyleConfig.length > 0) {
    sections.style = [
      {
        type: 'stylesEditor',
        name: 'style',
        props: { label: 'stylesEditor', editors: settings.widgetStyleConfig },
      },
    ];
  }
  return sections;
}

/** The component as it is, for a widget whose code is not loaded apart. */
const useComponentAsIs = (component: ComponentType<WidgetProps>) => component;

/**
 * The component a mounted widget is drawn with: its loaded code when that was there at its mount, else
 * the loader, kept for as long as it stays mounted (another component would mount the widget anew).
 */
function useComponentOfMount(component: ComponentType<WidgetProps>): ComponentType<WidgetProps> {
  const [drawing] = useState(() => drawingComponent(component));
  return drawing;
}

function makePropsBuilder(type: string, component: ComponentType<WidgetProps>) {
  // fixed for the type: a widget whose code loads apart is drawn by that code once it is there
  const useWidgetComponent = isLazyRenderer(component) ? useComponentOfMount : useComponentAsIs;
  return function WidgetPropsBuilder(props: ConnectionProps) {
    const { id, pageKey, instance, widgetModel, widgetConfig, ref } = props;
    const WidgetComponent = useWidgetComponent(component);
    const dispatch = useDispatch();
    const model = widgetModel ?? (EMPTY_PLUGINMODEL_MAP as PluginConfigMap);

    // The write paths keep one identity while the widget is mounted and act with its current props.
    const current = useLatestRef({ id, pageKey, instance, dispatch });
    const modelUpdate = useCallback(
      (changes: WidgetModelChange[]) => {
        const widget = current.current;
        widget.dispatch(
          modelUpdateAction(
            widgetChangesets(changes, widget.pageKey, widget.id, widget.instance),
            widget.instance,
          ),
        );
      },
      [current],
    );
    const triggerEvent = useCallback(
      (eventName: string) => {
        const widget = current.current;
        widget.dispatch(triggerPageEvent(widget.pageKey, widget.id, widget.instance, eventName));
      },
      [current],
    );

    // The widget hands its handle on through a setter, whatever form of handle the parent gave.
    const forwardHandle = useMemo(
      () => (ref ? (handle: unknown) => passOnHandle(ref, handle, type) : undefined),
      [ref],
    );

    const storedStyles = storedModelStylesOf(widgetConfig.get('_modelStyles'));
    const resolvedStyles = usePluginModelStyles(widgetConfig);
    const modelStyles = (storedStyles ?? resolvedStyles) as WidgetStyle;

    if (!shouldRenderWidget(id, model)) return null;
    return (
      <WidgetComponent
        {...props}
        ref={forwardHandle}
        model={model as WidgetModel}
        config={widgetConfig}
        modelStyles={modelStyles}
        modelUpdate={modelUpdate}
        triggerEvent={triggerEvent}
        getDeviceImage={GetDeviceImage}
        animations={widgetConfig.get('animations')}
        widgetModel={widgetModel}
        widgetConfig={widgetConfig}
        dispatch={dispatch}
        namespace={undefined}
      />
    );
  };
}

const mergedConfigs = new WeakMap<PluginConfigFactory, WeakMap<object, PluginConfigMap>>();

/**
 * The configuration map of a plugin configuration under its type's factory, merged once for all the
 * widgets drawn from the same configuration (every item of a list draws its plugins' configurations).
 * The map is immutable, so sharing it changes nothing a widget reads.
 */
export function sharedWidgetConfig(
  factory: PluginConfigFactory,
  config: Parameters<PluginConfigFactory>[0],
): PluginConfigMap {
  if (typeof config !== 'object' || config === null) return factory(config);
  let byConfig = mergedConfigs.get(factory);
  if (!byConfig) mergedConfigs.set(factory, (byConfig = new WeakMap()));
  let merged = byConfig.get(config);
  if (!merged) {
    merged = factory(config);
    byConfig.set(config, merged);
  }
  return merged;
}

/**
 * Whether a widget's drawing would come out the same: the same props, and a model with the same values
 * (a commit that builds the model again with the values already drawn, like the page's build after it
 * was drawn from its cache, draws nothing again).
 */
export function sameConnectionProps(previous: ConnectionProps, next: ConnectionProps): boolean {
  const keys = Object.keys(next) as (keyof ConnectionProps)[];
  if (keys.length !== Object.keys(previous).length) return false;
  for (const key of keys) {
    if (key === 'widgetModel') {
      if (!is(previous.widgetModel, next.widgetModel)) return false;
    } else if (!Object.is(previous[key], next[key])) return false;
  }
  return true;
}

function makeStoreConnection(PropsBuilder: ComponentType<ConnectionProps>) {
  return function WidgetStoreConnection(props: ConnectedWidgetInputProps) {
    const { id, pageKey, instance, isDynamic, cachedModel, config } = props;
    const path = widgetModelPath(pageKey, id, instance, isDynamic);
    // Reads again only when the value the widget reads is another object than before; a new object
    // equal to the one drawn (a commit that rebuilt the model with the same values) keeps the drawing.
    const committed = useSelector(
      (state: AppState) => (id ? state.appModel.values.getIn(path) : undefined),
      is,
    );
    const widgetModel = useMemo(
      () =>
        id
          ? (resolveWidgetModel(committed, cachedModel, instance, isDynamic, pageKey) as
              PluginConfigMap | undefined)
          : undefined,
      [id, committed, cachedModel, instance, isDynamic, pageKey],
    );
    const type = widgetTypeOf(id, config);
    const widgetConfig = useMemo(
      () => sharedWidgetConfig(GetRegisteredConfig(type), id ? config : undefined),
      [type, id, config],
    );
    return <PropsBuilder {...props} widgetModel={widgetModel} widgetConfig={widgetConfig} />;
  };
}

/**
 * Registers a widget type and returns the component the widget tree renders for it: from the outside
 * in, the error boundary, the store connection, the props builder and the widget's own component.
 */
export function connectWidget(
  type: string,
  // any widget component: its props are typed by its own model, which the connection cannot know
  component: ComponentType<never> | ((props: never) => ReactNode),
  defaults: Record<string, unknown> | PluginConfigMap | null | undefined,
  onPluginUpdate?: onPluginUpdateFn | null,
  editors?: PluginEditorsConfig,
  settings: PluginOptions = {},
  mask?: string[],
): ComponentType<ConnectedWidgetInputProps> {
  const configFactory = connectConfig(defaults);
  const Connection = makeStoreConnection(
    memo(makePropsBuilder(type, component as ComponentType<WidgetProps>), sameConnectionProps),
  );

  function WidgetWithErrorBoundary(props: ConnectedWidgetInputProps) {
    return (
      <WidgetErrorBoundary widgetId={props.id} widgetType={type}>
        <Connection
          key={widgetElementKey(props.id, props.containerId, props.isDynamic)}
          {...props}
        />
      </WidgetErrorBoundary>
    );
  }
  WidgetWithErrorBoundary.displayName = `${type}_errBndr`;

  const actions = makeActionSelectorConfig(settings.propertySettings);
  registerWidget(
    type,
    WidgetWithErrorBoundary,
    configFactory,
    onPluginUpdate,
    widgetEditorSections(editors, settings),
    settings,
    actions,
  );
  if (mask) setMask(type, mask);
  return WidgetWithErrorBoundary;
}
