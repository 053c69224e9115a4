// The registrations of the three live-video widgets: defaults, property settings, editors, listing.
import { defaultEditors, mergeWithDefaultStyles, type EditorSections } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { eventSetting } from '../../widgets/shared';
import { liveSellingValueText } from './liveSellingValue';

export const VEXILO_WIDGET = 'VexiloWidget';
export const VEXILO_STORIES_WIDGET = 'VexiloStoriesWidget';
export const VEXILO_LIVE_SELLING_WIDGET = 'VexiloLiveSellingWidget';

/**
 * `VexiloWidgetRenderer` triggers the checkout by this constant, while the spec below writes the
 * same name out as a key in `defaults` and `propertySettings`. A rename has to change all of them
 * together.
 */
export const CHECKOUT_EVENT = 'onCheckoutTap';

/**
 * The listing fields the three widgets share; only the name and the label prefix differ. `as
 * const` keeps `type` and `section` as literal types instead of plain strings.
 */
const listing = (name: string, labelPrefix: string) => ({
  labelPrefix,
  type: 'widget' as const,
  name,
  description: '',
  section: 'Display' as const,
  icon: 'video-player',
  layout: { flex: 1, height: 'auto', width: 'auto' },
});

/**
 * `name` is the model key the editor writes, so it must match a key of the widget's spec.
 */
const text = (name: string, label: string) => ({ type: 'codeInput', name, props: { label } });

const feedEditors: EditorSections = {
  basic: [
    text('cartDetails', 'Cart details'),
    text('widgetId', 'Widget Id'),
    text('themeCode', 'Theme code'),
    { type: 'checkbox', name: 'showCart', props: { label: 'Show cart' } },
  ],
  layout: defaultEditors.layout ?? [],
};

const storiesEditors: EditorSections = {
  basic: [text('widgetId', 'Widget Id'), text('themeCode', 'Theme code')],
  layout: defaultEditors.layout ?? [],
};

/**
 * The cart is bound by default to the Shopify source's current cart, so it needs no setup. The
 * keys without a default stay undefined until set, which lets `feedHostConfig` leave them out.
 */
export const vexiloWidget = widgetSpec({
  type: VEXILO_WIDGET,
  kind: 'leaf',
  defaults: {
    value: '',
    productHandle: '',
    onCheckoutTap: '',
    onNavigateToProductTap: '',
    cartDetails: '{{shopify.currentCart}}',
  },
  keysWithoutDefault: ['showCart', 'themeCode', 'widgetId'],
  propertySettings: { onCheckoutTap: eventSetting, onNavigateToProductTap: eventSetting },
  editors: feedEditors,
  styleEditors: mergeWithDefaultStyles([]),
  listing: listing('Shoppable videos', 'vexilo'),
  docs: {
    productHandle: { '!type': 'string', '!doc': 'Handle of the product last opened from a video.' },
  },
});

/**
 * `themeCode` and `widgetId` have no default here either, and `storiesHostConfig` drops them while
 * unset. `productHandle` starts empty and holds the product last opened.
 */
export const vexiloStoriesWidget = widgetSpec({
  type: VEXILO_STORIES_WIDGET,
  kind: 'leaf',
  defaults: { value: '', productHandle: '' },
  keysWithoutDefault: ['themeCode', 'widgetId'],
  propertySettings: { onNavigateToProductTap: eventSetting },
  editors: storiesEditors,
  styleEditors: mergeWithDefaultStyles([]),
  listing: listing('Shoppable stories', 'vexiloStories'),
  docs: {
    productHandle: { '!type': 'string', '!doc': 'Handle of the product last opened from a story.' },
  },
});

/**
 * `value` is passed through `liveSellingValueText` when read. The renderer draws fixed text and
 * does not use it, and the empty `basic` list offers no editor for it.
 */
export const vexiloLiveSellingWidget = widgetSpec({
  type: VEXILO_LIVE_SELLING_WIDGET,
  kind: 'leaf',
  defaults: { value: '' },
  propertySettings: {
    value: { getValue: (_model: unknown, value: unknown) => liveSellingValueText(value) },
  },
  // no theme profile, so no default style
  theme: [],
  editors: { basic: [], layout: defaultEditors.layout ?? [] },
  listing: listing('Live selling', 'vexiloLiveSelling'),
});

/**
 * The model types are derived from the specs, so a change to a spec's keys reaches the renderers'
 * types without a second declaration.
 */
export type VexiloWidgetModel = ModelOfSpec<typeof vexiloWidget>;
export type VexiloStoriesWidgetModel = ModelOfSpec<typeof vexiloStoriesWidget>;
export type VexiloLiveSellingWidgetModel = ModelOfSpec<typeof vexiloLiveSellingWidget>;
