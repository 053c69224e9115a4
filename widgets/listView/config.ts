// The list view widget's registration: defaults, property settings with its actions, editors and
// listing. It declares no theme and no style list.
import type { PluginPropertySettings } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import {
  actionSetting,
  booleanSetting,
  eventSetting,
  numberSetting,
  toNumberWhenNumeric,
} from '../shared';
import { scrollToIndex, slideNext, slidePrev } from './actions';
import { listData, toColumnCount, toItemSize } from './listValues';

export const LIST_VIEW_WIDGET = 'ListViewWidget';

/**
 * An empty itemWidth or itemHeight means that the item has no size of its own, and the layout then
 * uses the list's measured size. The `data` default is only a start value, as its setting derives
 * the list from `instances`.
 */
export const listViewDefaults = {
  instances: '',
  data: [],
  horizontal: false,
  itemWidth: '',
  itemHeight: '',
  numColumns: 1,
  onEndReached: '',
  isSliderMode: false,
  isRepeaterMode: false,
  scrollToIndex: 'action',
  slideNext: 'action',
  slidePrev: 'action',
  isLoading: false,
  numPlaceholderItems: 3,
  // Read as stored (bindings in them are not evaluated).
  disableVirtualizationIos: false,
  disableVirtualizationAndroid: false,
  initialNumToRender: 10,
  windowSize: 11,
  scrollEventThrottle: 16,
  maxToRenderPerBatch: 10,
};

/**
 * The values depend on each other in a chain: isLoading and numPlaceholderItems update instances,
 * and instances updates data. Dropping a link from updatesProps would leave the later values
 * stale. `satisfies` checks the shape but keeps the exact type of each getValue, so that a caller
 * can use one directly.
 */
export const listViewPropertySettings = {
  instances: {
    // Only a strict true counts as loading. With isLoading true and numPlaceholderItems 3 the list
    // has 3 items, whatever instances itself holds.
    getValue: (model: { isLoading?: unknown; numPlaceholderItems?: unknown }, value: unknown) =>
      model?.isLoading === true ? model.numPlaceholderItems : toNumberWhenNumeric(value),
    updatesProps: ['data', 'scrollToIndex'],
  },
  data: {
    // Takes no account of the stored data value: instances of 2 gives the items { i: 0 } and { i:
    // 1 }.
    getValue: (model: { instances?: unknown }) => listData(model?.instances),
    forceEvaluation: true,
  },
  itemWidth: { getValue: (_model: unknown, value: unknown) => toItemSize(value) },
  itemHeight: { getValue: (_model: unknown, value: unknown) => toItemSize(value) },
  numColumns: { getValue: (_model: unknown, value: unknown) => toColumnCount(value) },
  onEndReached: eventSetting,
  scrollToIndex: actionSetting(scrollToIndex, {
    editableInputParams: { scrollIndex: '', animated: '{{false}}' },
  }),
  slideNext: actionSetting(slideNext, { editableInputParams: { animated: '{{false}}' } }),
  slidePrev: actionSetting(slidePrev, { editableInputParams: { animated: '{{false}}' } }),
  isLoading: { ...booleanSetting, updatesProps: ['instances'] },
  numPlaceholderItems: { ...numberSetting, updatesProps: ['instances'] },
} satisfies PluginPropertySettings;

export const listViewWidget = widgetSpec({
  type: LIST_VIEW_WIDGET,
  kind: 'list',
  defaults: listViewDefaults,
  // The initial scroll position, 0 while absent.
  keysWithoutDefault: ['scrollIndex'],
  propertySettings: listViewPropertySettings,
  // Its actions reach the mounted list through its handle.
  handle: true,
  listing: {
    labelPrefix: 'listview',
    type: 'widget',
    name: 'List View',
    description: 'Repeat widgets once per item',
    section: 'Layout',
    icon: 'list',
    defaultWidth: 'auto',
    defaultHeight: 'auto',
  },
  docs: { instances: 'number', data: 'string', horizontal: 'boolean' },
  animations: {
    animatedValues: [
      'scrollY',
      'scrollX',
      'itemSize',
      'currentItem',
      'width',
      'height',
      'contentWidth',
      'contentHeight',
    ],
  },
  // The import sits inside a function, so the editor tables are fetched when it is called and not
  // when this module loads. It also maps the export listViewEditors to the key `editors`.
  loadEditors: () => import('./editors').then((tables) => ({ editors: tables.listViewEditors })),
});

export type ListViewModel = ModelOfSpec<typeof listViewWidget>;
