// The shop's shoppable videos and stories on the home page, from Halvoria's brand on the live-video
// service: the stories row and the video tiles, whose player and sheets add to the shop's cart. A
// product opened from a video or a story opens the shop's product page; checking out opens the cart.
import { fromJS, type Map as ImmutableMap } from 'immutable';
import { PluginConfig } from '../../core/records';
import { on, type WidgetEntry } from './builders';
import { PRODUCT_DETAILS } from './halvoriaCommerce';

/** Halvoria's brand on the live-video service. */
export const HALVORIA_LIVE_VIDEO_BRAND = 'halvoria-brand-01';

/** The data source holding the brand id the live-video widgets read. */
export const liveVideoBrand = new PluginConfig({
  id: 'vexiloShoppable',
  type: 'datasource',
  subtype: 'vexiloShoppable',
  config: fromJS({ brandId: HALVORIA_LIVE_VIDEO_BRAND }) as ImmutableMap<string, unknown>,
});

const openProduct = (widgetId: string) =>
  on('onNavigateToProductTap', {
    method: 'navigate',
    screenName: PRODUCT_DETAILS,
    params: { productHandle: `{{${widgetId}.productHandle}}` },
  });

/** The stories row and the shoppable video row, in `container`. */
export function homeLiveVideo(container: string): WidgetEntry[] {
  return [
    {
      id: 'liveStories',
      type: 'VexiloStoriesWidget',
      in: container,
      layout: { width: '100%', height: 130 },
      config: { style: { marginBottom: 8 } },
      events: [openProduct('liveStories')],
    },
    {
      id: 'liveFeed',
      type: 'VexiloWidget',
      in: container,
      layout: { width: '100%', height: 300 },
      config: { showCart: true, style: { marginBottom: 16 } },
      events: [
        openProduct('liveFeed'),
        on('onCheckoutTap', { method: 'navigate', screenName: 'Cart' }),
      ],
    },
  ];
}
