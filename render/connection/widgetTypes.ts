// The props a widget component receives and the typed view of its model.
import type { Ref } from 'react';
import type { Dispatch } from 'redux';
import type { LayoutRecord, PluginConfig } from '../../core/records';
import type { PluginConfigMap, PluginPropertySetting } from '../../core/registry';
import type { WidgetStyle } from '../theme';
import type { WidgetTreeNode } from '../tree';
import type { GetDeviceImage } from './deviceImage';
import type { WidgetInstance, WidgetModelChange } from './widgetModel';

/** Keys the engine puts into every plugin model beside the type's own. */
export type CommonModelKey = 'id' | 'pageKey' | 'pluginType' | 'hidden' | 'namespace' | 'analytics';

/** A model's keys with the types of their values. */
export type ModelFields = { readonly [key: string]: unknown };

/** The type of the value a property setting stores: its converter's result, else anything. */
export type SettingValue<S> =
  S extends PluginPropertySetting<infer V> ? (unknown extends V ? unknown : V) : unknown;

/**
 * The model of a widget type: every key of its defaults `D` and every key `O` it reads without a
 * default, typed by the converter of its property setting in `S` where it has one (an evaluated binding
 * can give any value otherwise), and the keys every plugin model carries.
 */
export type ModelOf<D, S = object, O extends string = never> = {
  readonly [K in (keyof D & string) | O]: K extends keyof S ? SettingValue<S[K]> : unknown;
} & { readonly [K in CommonModelKey]: unknown };

/** The committed model as a widget reads it: a key of its type, absent until the engine writes it. */
export interface WidgetModel<M extends ModelFields = ModelFields> {
  get<K extends keyof M & string>(key: K): M[K] | undefined;
}

/** The widget's handle as the widget gives it on: a setter that hands it to the parent's handle. */
export type WidgetHandleRef = (handle: unknown) => void;

/** What the widget tree gives every widget; containers also get their child nodes and tree props. */
interface TreeGivenProps {
  id: string;
  pageId?: string;
  pageKey: string;
  instance?: WidgetInstance;
  isDynamic?: boolean;
  cachedModel?: unknown;
  containerId?: string;
  children?: WidgetTreeNode[];
  layout?: LayoutRecord;
  widgetType?: string;
  isEditable?: boolean;
}

/** The props of a connected widget, as the widget tree renders it. */
export interface ConnectedWidgetInputProps extends TreeGivenProps {
  /** The plugin's configuration record; absent for a page's root container. */
  config?: PluginConfig;
  ref?: Ref<unknown>;
  [prop: string]: unknown;
}

/** The props every widget component receives, over a model of the keys `M`. */
export interface WidgetProps<M extends ModelFields = ModelFields> extends TreeGivenProps {
  model: WidgetModel<M>;
  config: PluginConfigMap;
  modelStyles: WidgetStyle;
  modelUpdate: (changes: WidgetModelChange[]) => void;
  triggerEvent: (eventName: string) => void;
  getDeviceImage: typeof GetDeviceImage;
  animations: unknown;
  widgetModel: PluginConfigMap | undefined;
  widgetConfig: PluginConfigMap;
  dispatch: Dispatch;
  namespace: undefined;
  ref?: WidgetHandleRef;
  [prop: string]: unknown;
}
