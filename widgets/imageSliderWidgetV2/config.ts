// The endless image slider's registration: defaults, editors, style editors, listing, docs and theme.
import { widgetSpec, type ModelOfSpec } from '../../render/connection';

export const IMAGE_SLIDER_WIDGET_V2 = 'ImageSliderWidgetV2';

/**
 * These keys are the names the editor tables refer to, so renaming one means renaming it in
 * `editors.ts` as well.
 */
export const imageSliderV2Defaults = {
  /** The image entries: {url, sourceType, assetId, navEntityType, navEntityId, resizeMode}. */
  value: [] as unknown[],
  sliderHeight: 240,
  slideAutoplayToggle: true,
  slideIndicatorToggle: true,
  indicatorTopMargin: '90%',
  indicatorBorderRadius: 8,
  indicatorActiveSize: 18,
  indicatorInactiveSize: 16,
  sliderBackgroundColor: 'transparent',
};

/**
 * `timer`, `initialDelay` and `aspectRatio` are listed apart because they have no value in the
 * defaults. For the first two, the carousel has its own fallbacks of 5000 and 0 ms.
 */
export const imageSliderV2Widget = widgetSpec({
  type: IMAGE_SLIDER_WIDGET_V2,
  kind: 'leaf',
  defaults: imageSliderV2Defaults,
  keysWithoutDefault: ['timer', 'initialDelay', 'aspectRatio'],
  propertySettings: {},
  listing: {
    labelPrefix: 'imageSlider',
    type: 'widget',
    name: 'Image Slider V2',
    description: 'Display a series of images on screen that slide across.',
    section: 'Display',
    icon: 'image-carousel',
    layout: { flex: 1 },
  },
  docs: { isTappable: 'boolean' },
  theme: ['tile', 'imageSlider'],
  // The import runs only when this function is called, and it picks the tables by their export
  // names.
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.imageSliderV2Editors,
      styleEditors: tables.imageSliderWidgetStyleConfigV2,
    })),
});

/**
 * Derived from the spec, so the model's type is not written out a second time.
 */
export type ImageSliderV2Model = ModelOfSpec<typeof imageSliderV2Widget>;
