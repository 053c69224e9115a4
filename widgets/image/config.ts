// The image widget's registration: defaults, property settings, editors, listing.
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { booleanSetting } from '../shared';

export const IMAGE_WIDGET = 'ImageWidget';

/**
 * A new image reads its address from value, because sourceType starts as "url"; assetId matters
 * only once the source is an asset.
 */
export const imageDefaults = {
  value: '',
  resizeMode: 'contain',
  sourceType: 'url',
  assetId: '',
  dynamicWidth: false,
  width: '',
  allowPreview: false,
  isLoading: false,
};

/**
 * isLoading is edited as code, so it can arrive as text; booleanSetting is attached to it for that
 * reason, while the other properties have no setting here.
 */
export const imageWidget = widgetSpec({
  type: IMAGE_WIDGET,
  kind: 'leaf',
  defaults: imageDefaults,
  propertySettings: { isLoading: booleanSetting },
  listing: {
    labelPrefix: 'image',
    type: 'widget',
    name: 'Image',
    description: 'An image from a URL or an uploaded asset, with an optional zoomable preview',
    section: 'Display',
    icon: 'image',
    layout: { width: '100%', height: 200, flexBasis: 'auto' },
  },
  docs: { value: 'string', allowPreview: 'boolean' },
  // Both tables come from one import, made only when the editors are asked for.
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.imageEditors,
      styleEditors: tables.imageStyleEditors,
    })),
});

export type ImageModel = ModelOfSpec<typeof imageWidget>;
