// The image slider widget's registration: defaults, editors, listing, docs and theme.
import { widgetSpec, type ModelOfSpec } from '../../render/connection';

export const IMAGE_SLIDER_WIDGET = 'ImageSliderWidget';

/**
 * The entries are typed as unknown, so the drawing code has to check each address before it uses
 * it as text.
 */
export const imageSliderDefaults = {
  /** The image addresses, in order. */
  value: [] as unknown[],
};

/**
 * This part holds no drawing code. The module that registers the widget spreads it and adds the
 * loader of the renderer.
 */
export const imageSliderWidget = widgetSpec({
  type: IMAGE_SLIDER_WIDGET,
  kind: 'leaf',
  defaults: imageSliderDefaults,
  listing: {
    labelPrefix: 'imageSlider',
    type: 'widget',
    name: 'Image Slider',
    description: 'Display a series of images on screen that slide across.',
    section: 'Display',
    icon: 'image-carousel',
    layout: { flex: 1 },
  },
  docs: { value: { '!type': 'string', '!doc': 'Array of image descriptors' } },
  theme: ['tile', 'imageSlider'],
  // The import sits inside the function, so the editor tables are fetched only when it is called.
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.imageSliderEditors,
      styleEditors: tables.imageSliderStyleEditors,
    })),
});

export type ImageSliderModel = ModelOfSpec<typeof imageSliderWidget>;
