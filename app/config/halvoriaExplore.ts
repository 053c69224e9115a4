// The shop's Explore tab: the collections and the newest products under the header bar, each
// collection opening on the coded collection page and each product on the coded product page, whose
// configured page beneath adds the colour and size choice and the description.
import { OrderedMap } from 'immutable';
import { NavigatorConfig, ScreenConfig, type PageConfig } from '../../core/records';
import { onTap, page, type WidgetEntry } from './builders';
import { productCard, productOptionPickers, productPagePlugin } from './halvoriaCommerce';
import { column, row, text, type } from './halvoriaBlocks';
import { HALVORIA_COLORS as C, HALVORIA_FONTS as F } from './halvoriaTheme';

/** A collection of the shop as the Explore tab lists it. */
export interface ExploreCollection {
  title: string;
  handle: string;
  intro: string;
}

/** The screens the coded pages open by name. */
export const COLLECTION_SCREEN = 'Collection';
export const PRODUCT_SCREEN = 'Product';
export const VARIANT_SELECTOR_SCREEN = 'variantSelector';

/** The coded pages' ids, as screens of the configuration name them. */
const COLLECTION_TEMPLATE = 'StandardPLP';
const PRODUCT_TEMPLATE = 'StandardPDP';

/** The product page plugin's id, as the coded product page reads it. */
const PDP = 'PDP';

const TITLE = type(F.medium, 16, 22);
const BODY = type(F.body, 15, 22);

/** A page of the tab: a scrolling body on the page colour. */
const tabBody = (id: string): WidgetEntry =>
  column(id, undefined, { padding: 16, backgroundColor: C.page }, { flex: 1, overflow: 'scroll' });

/** How many photographs a collection's card shows of its products. */
const PREVIEWS = 3;

/**
 * The card of a collection: its title and line, and photographs of its first products; a tap opens
 * the collection.
 */
function collectionCard(collection: ExploreCollection, index: number): WidgetEntry[] {
  const id = `collection${index}`;
  const preview = `${id}Preview`;
  return [
    {
      id: preview,
      kind: 'query',
      type: 'QueryPlugin',
      config: {
        datasource: 'shopify',
        queryName: 'GetCollectionProductsByHandle',
        inputVariables: { collectionHandle: collection.handle, first: PREVIEWS },
        runWhenPageLoads: true,
        runOnPageFocus: true,
      },
    },
    {
      id,
      type: 'ContainerWidget',
      in: 'explore',
      layout: { flexDirection: 'column' },
      config: {
        isTappable: true,
        style: { padding: 12, marginBottom: 12, borderRadius: 12, backgroundColor: C.card },
      },
      events: [
        onTap({
          method: 'navigate',
          screenName: COLLECTION_SCREEN,
          params: { collectionHandle: collection.handle },
        }),
      ],
    },
    row(`${id}Photos`, id, { marginBottom: 10 }, { justifyContent: 'space-between' }),
    ...Array.from({ length: PREVIEWS }, (_, slot): WidgetEntry => {
      const image = `${preview}.data && ${preview}.data[${slot}] ? ${preview}.data[${slot}].featuredImage : ''`;
      return {
        id: `${id}Photo${slot}`,
        type: 'ImageWidget',
        in: `${id}Photos`,
        layout: { width: 104, height: 104 },
        config: {
          value: `{{${image}}}`,
          resizeMode: 'cover',
          style: { borderRadius: 8, backgroundColor: C.page },
        },
      };
    }),
    text(`${id}Title`, id, collection.title, { typography: type(F.display, 20, 26) }),
    text(`${id}Intro`, id, collection.intro, { typography: BODY, color: C.muted }),
  ];
}

/** The collections of the shop, each opening on the coded collection page. */
export function exploreCollectionsPage(collections: readonly ExploreCollection[]): PageConfig {
  return page('exploreCollections', 'Collections', [
    tabBody('explore'),
    text('exploreHeading', 'explore', 'Shop by collection', {
      typography: TITLE,
      marginBottom: 12,
    }),
    ...collections.flatMap(collectionCard),
  ]);
}

/** How many of the newest products the New in tab lists. */
const NEWEST = 8;

/** The newest products of the shop, each opening on the coded product page. */
export function newInPage(): PageConfig {
  return page('newIn', 'New in', [
    {
      id: 'newest',
      kind: 'query',
      type: 'QueryPlugin',
      config: {
        datasource: 'shopify',
        queryName: 'GetCollectionProductsByHandle',
        inputVariables: {
          collectionHandle: 'frontpage',
          sortKey: 'CREATED',
          reverse: true,
          first: NEWEST,
        },
        runWhenPageLoads: true,
        runOnPageFocus: true,
      },
    },
    tabBody('newInBody'),
    text('newInHeading', 'newInBody', 'Just arrived in the shop', {
      typography: TITLE,
      marginBottom: 12,
    }),
    {
      id: 'newInList',
      type: 'ListViewWidget',
      in: 'newInBody',
      layout: { flexDirection: 'column' },
      config: { instances: '{{newest.data ? newest.data.length : 0}}', isRepeaterMode: true },
    },
    ...productCard('newIn', 'newInList', 'newest.data', PRODUCT_SCREEN),
  ]);
}

/** The page of the coded collection page's screen; the coded page draws the whole screen. */
export function collectionTemplatePage(): PageConfig {
  return page('collectionTemplate', 'Collection', []);
}

/**
 * The configured page beneath the coded product page: the product page plugin on the product the
 * screen was opened with, the colour and size choice, and the description.
 */
export function productTemplatePage(): PageConfig {
  const product = `${PDP}.product`;
  return page(
    'productTemplate',
    'Product',
    [
      productPagePlugin(PDP),
      column('productMore', undefined, { padding: 16, paddingTop: 12 }),
      ...productOptionPickers('productMore', PDP),
      text(
        'productMoreDescription',
        'productMore',
        `{{${product} ? ${product}.description : ''}}`,
        {
          typography: BODY,
          marginTop: 20,
        },
      ),
    ],
    // drawn inside the coded page's own scrolling content
    { containerType: 'View' },
  );
}

/** The Explore tab's pages by id. */
export function explorePages(collections: readonly ExploreCollection[]): [string, PageConfig][] {
  return [
    ['exploreCollections', exploreCollectionsPage(collections)],
    ['newIn', newInPage()],
    ['collectionTemplate', collectionTemplatePage()],
    ['productTemplate', productTemplatePage()],
  ];
}

const pushed = (name: string, pageId: string, title: string, fields: Record<string, unknown>) =>
  [
    name,
    new ScreenConfig({
      name,
      screen: pageId,
      title,
      showTitleBar: true,
      transition: 'SlideLeft',
      ...fields,
    }),
  ] as [string, ScreenConfig];

/**
 * The Explore tab: a stack of the collections and the newest products as top tabs under the header
 * bar, with the coded collection and product pages above them. A tab's screen is opened without
 * params, so the collection page is pushed with the collection's handle from a card of the list.
 */
export function exploreNavigator(): NavigatorConfig {
  const tabs = new NavigatorConfig({
    name: 'ExploreTabs',
    navigatorType: 'topTab',
    screens: OrderedMap<string, ScreenConfig>([
      [
        'ExploreCollections',
        new ScreenConfig({
          name: 'ExploreCollections',
          screen: 'exploreCollections',
          title: 'Collections',
        }),
      ],
      ['NewIn', new ScreenConfig({ name: 'NewIn', screen: 'newIn', title: 'New in' })],
    ]),
  });
  return new NavigatorConfig({
    name: 'Explore',
    navigatorType: 'stack',
    iconName: 'compass-outline',
    screens: OrderedMap<string, NavigatorConfig | ScreenConfig>([
      ['ExploreTabs', tabs],
      pushed(COLLECTION_SCREEN, 'collectionTemplate', 'Collection', {
        nativeTemplate: COLLECTION_TEMPLATE,
      }),
      pushed(PRODUCT_SCREEN, 'productTemplate', 'Product', { nativeTemplate: PRODUCT_TEMPLATE }),
      // a card's product of several variants: the product page, where the shopper chooses one
      pushed(VARIANT_SELECTOR_SCREEN, 'productTemplate', 'Choose an option', {
        nativeTemplate: PRODUCT_TEMPLATE,
        isModal: true,
      }),
    ]),
  });
}
