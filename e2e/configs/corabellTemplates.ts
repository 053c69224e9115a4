// Corabell's coded pages, as an app of their own on the local store: a home screen that opens the
// kitchen on Corabell's collection page, whose cards open products on Corabell's product page (the
// configured product page embedded below it: the product page plugin, which picks the gallery's
// images by the chosen colour, and a choice of colour). Built by the build tool like the shipped app.
import type { AppConfig } from '../../core/records';
import { on, page, type WidgetEntry } from '../../app/config';
import {
  button,
  cartLinesPage,
  column,
  homePage,
  MUTED,
  navigateButton,
  productPageState,
  screen,
  shopifyDatasource,
  stackApp,
  text,
} from './blocks';

const home = homePage('Corabell', "Corabell's pages", [
  navigateButton('openKitchen', 'Shop the kitchen', 'Collection', {
    collectionHandle: 'kitchen-and-table',
  }),
]);

/** A button of the embedded page that chooses a colour through the product page plugin. */
const colourChoice = (colour: string): WidgetEntry =>
  button(`choose${colour}`, 'colours', colour, [
    on('onTap', {
      method: 'triggerAction',
      pluginId: 'PDP',
      value: 'selectVariantOption',
      params: { optionName: 'Colour', optionValue: colour },
    }),
  ]);

/**
 * The page embedded under Corabell's product page: the product page plugin, which shows only the
 * images of the chosen colour, two colours of the mug set to choose from, and a line of care.
 */
const product = page('product', 'Product', [
  productPageState(undefined, undefined, {
    variantImageSelectionStrategy: 'match-one-option',
    variantImageFilterByOptionName: 'Colour',
  }),
  column('screen', undefined, { padding: 16 }),
  column('colours', 'screen'),
  colourChoice('Speckled'),
  colourChoice('Midnight'),
  text('care', 'screen', 'Free returns within 30 days.', { color: MUTED, marginTop: 12 }),
]);

export default function buildCorabellTemplatesConfig(): AppConfig {
  return stackApp({
    title: 'Corabell',
    pages: {
      home,
      collection: page('collection', 'Collection', []),
      product,
      cart: cartLinesPage(),
    },
    plugins: [shopifyDatasource()],
    screens: [
      screen('Home', 'home', 'Corabell'),
      screen('Collection', 'collection', 'Collection', { nativeTemplate: 'CorabellPLP' }),
      screen('Product', 'product', 'Product', { nativeTemplate: 'CorabellPDP' }),
      screen('Cart', 'cart', 'Cart'),
    ],
  });
}
