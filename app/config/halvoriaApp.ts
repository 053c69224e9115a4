// The shipped Halvoria app, written as data. `npm run build-halvoria-config` turns it into
// app/assets/appConfig.json (dependency graph and plugin model caches filled in).
//
// The shop: bottom tabs for the shop, Explore, the cart and the account. The shop is a stack: the
// collections as top tabs under the header bar (logo, cart button with its count), and the product
// page above them. Explore (app/config/halvoriaExplore.ts) opens the collections and products on the
// coded collection and product pages. Each section of the app is a builder below.
import { fromJS, Map as ImmutableMap, OrderedMap } from 'immutable';
import {
  AppConfig,
  ImageRecord,
  NavigationConfig,
  NavigatorConfig,
  PageConfig,
  PluginConfig,
  ScreenConfig,
  SettingsConfig,
} from '../../core/records';
import { on, onTap, page, settingsGroup, shopifyAction, when, type WidgetEntry } from './builders';
import { accountNavigator, accountPage, accountSignInSettings, orderPage } from './halvoriaAccount';
import {
  browseAndSearchRow,
  checkoutScreens,
  commercePages,
  commerceScreens,
  PDP,
  PRODUCT_DETAILS,
  productOptionPickers,
  productPagePlugin,
} from './halvoriaCommerce';
import { exploreNavigator, explorePages } from './halvoriaExplore';
import { heroBlock, journalTeaser } from './halvoriaHomeStories';
import { productReviews, reviewsDatasource } from './halvoriaReviews';
import {
  deliveryEstimateDatasource,
  postcodesDatasource,
  productDelivery,
} from './halvoriaDelivery';
import { homeVideo } from './halvoriaMedia';
import { homeLiveVideo, liveVideoBrand } from './halvoriaLiveVideo';
import { HALVORIA_LOGO } from './halvoriaLogo';
import {
  body,
  buttonOfHeight,
  column,
  moneyOf,
  row,
  shopUnreachableNotice,
  text,
  type,
} from './halvoriaBlocks';
import { HALVORIA_COLORS as C, HALVORIA_FONTS as F, halvoriaTheme } from './halvoriaTheme';

/** The shop's buttons stand 48 high unless their layout says otherwise. */
const button = buttonOfHeight(48);

const money = (amount: string) => `{{${moneyOf(amount)}}}`;

const HEADING = type(F.display, 26, 32);
const TITLE = type(F.medium, 16, 22);
const BODY = type(F.body, 15, 22);
const SMALL = type(F.body, 13, 18);
const PRICE = type(F.bold, 15, 22);

/** The product of the list `products` at item `i`. */
const ITEM = 'products.data[i]';

/**
 * A card of a product list (the list `products` unless `item` names another product of the item `i`):
 * its photograph, title, kind and price; a tap opens its page.
 */
function productCard(list: string, item = ITEM): WidgetEntry[] {
  const ITEM = item;
  return [
    {
      id: 'productCard',
      type: 'ContainerWidget',
      in: list,
      layout: { flexDirection: 'row', alignItems: 'center' },
      config: {
        isTappable: true,
        style: { padding: 12, marginBottom: 12, borderRadius: 12, backgroundColor: C.card },
      },
      events: [
        onTap({
          method: 'navigate',
          screenName: PRODUCT_DETAILS,
          params: { productHandle: `{{${ITEM}.handle}}`, title: `{{${ITEM}.title}}` },
        }),
      ],
    },
    {
      id: 'productImage',
      type: 'ImageWidget',
      in: 'productCard',
      layout: { width: 88, height: 88 },
      config: {
        value: `{{${ITEM}.featuredImage}}`,
        resizeMode: 'cover',
        style: { borderRadius: 8 },
      },
    },
    column('productInfo', 'productCard', { marginLeft: 12 }, { flex: 1, justifyContent: 'center' }),
    text('productTitle', 'productInfo', `{{${ITEM}.title}}`, { typography: TITLE }),
    text('productKind', 'productInfo', `{{${ITEM}.productType}}`, {
      typography: SMALL,
      color: C.muted,
      marginBottom: 4,
    }),
    row('productPrices', 'productInfo'),
    text('productPrice', 'productPrices', money(`${ITEM}.minSalePrice`), {
      typography: PRICE,
      marginRight: 8,
    }),
    text(
      'productCompareAt',
      'productPrices',
      `{{${ITEM}.minPrice > ${ITEM}.minSalePrice ? ${moneyOf(`${ITEM}.minPrice`)} : ''}}`,
      { typography: type(F.body, 13, 22, { textDecorationLine: 'line-through' }), color: C.muted },
    ),
  ];
}

/** The end of the winter sale, counted down on the home page. */
export const WINTER_SALE_ENDS_AT = '2027-02-28T23:59:59Z';
const SALE_ENDED_TOAST = 'Our winter sale has ended';

/**
 * The home page's banner above its products: the countdown to the end of the winter sale, gone once
 * its countdown has ended (the built page holds the value its date check had when it was built, so the
 * countdown's own reading of the clock is what takes the banner away on a later day).
 */
function homeSaleBanner(): WidgetEntry[] {
  return [
    {
      ...column('saleCard', 'collection', {
        paddingTop: 10,
        paddingBottom: 10,
        paddingLeft: 16,
        paddingRight: 16,
        marginBottom: 16,
        borderRadius: 12,
        backgroundColor: C.sale,
      }),
      layout: {
        flexDirection: 'column',
        hidden: `{{saleCountdown.hasEnded || Date.now() > Date.parse('${WINTER_SALE_ENDS_AT}')}}`,
      },
    },
    text('saleTitle', 'saleCard', 'Winter sale: up to 25% off, ends in', {
      typography: TITLE,
      color: C.card,
    }),
    {
      id: 'saleCountdown',
      type: 'CountdownWidget',
      in: 'saleCard',
      layout: { height: 26 },
      config: {
        value: WINTER_SALE_ENDS_AT,
        isActive: true,
        appendZero: true,
        units: 'D,H,M,S',
        delimiter: '  ',
        dFormat: 'day,days',
        hFormat: 'hr,hrs',
        mFormat: 'min,mins',
        sFormat: 'sec,secs',
        style: { typography: type(F.bold, 17, 26), color: C.card, textAlign: 'left' },
      },
      events: [
        on('onCountdownEnd', {
          method: 'triggerToast',
          value: SALE_ENDED_TOAST,
          params: { type: 'info', placement: 'top' },
        }),
      ],
    },
  ];
}

/** The photographs of the home banner: the first products of the home list that have one. */
export const HOME_BANNER_SLIDES =
  '{{(products.data || []).filter((product) => product && product.featuredImage).slice(0, 5)' +
  ".map((product) => ({ url: product.featuredImage, navEntityType: 'product', navEntityId: product.handle }))}}";

/**
 * The home page's banner: the season's products in an endless carousel that turns by itself, with its
 * dots over the photographs; a tap opens the product.
 */
function homeBanner(container: string): WidgetEntry[] {
  return [
    {
      ...column('homeBannerCard', container, {
        marginBottom: 16,
        borderRadius: 12,
        overflow: 'hidden',
        backgroundColor: C.card,
      }),
      layout: { flexDirection: 'column', hidden: '{{!(products.data && products.data.length)}}' },
    },
    {
      id: 'homeBanner',
      type: 'ImageSliderWidgetV2',
      in: 'homeBannerCard',
      layout: { width: '100%' },
      config: {
        value: HOME_BANNER_SLIDES,
        sliderHeight: 220,
        timer: 4000,
        slideAutoplayToggle: true,
        slideIndicatorToggle: true,
        style: {
          indicatorTopMargin: '88%',
          indicatorInactiveSize: 8,
          indicatorActiveSize: 10,
          indicatorBorderRadius: 5,
          indicatorInactiveColor: 'rgba(255,255,255,0.75)',
          indicatorActiveColor: C.clay,
          sliderBackgroundColor: C.card,
        },
      },
    },
  ];
}

/**
 * A story of the journal in `container`, the one its blog's and its own handle name (`handles`): its
 * title, and its text with its photographs.
 */
function journalStory(
  container: string,
  handles: { blogHandle: string; articleHandle: string },
): WidgetEntry[] {
  return [
    {
      id: 'careArticle',
      kind: 'query',
      type: 'QueryPlugin',
      config: {
        datasource: 'shopify',
        queryName: 'GetArticle',
        inputVariables: handles,
        runWhenPageLoads: true,
      },
    },
    {
      ...column('careCard', container, {
        padding: 16,
        marginBottom: 16,
        borderRadius: 12,
        backgroundColor: C.card,
      }),
      layout: { flexDirection: 'column', hidden: '{{!careArticle.data}}' },
    },
    text('careKicker', 'careCard', 'From the journal', {
      typography: SMALL,
      color: C.muted,
    }),
    text('careTitle', 'careCard', '{{careArticle.data ? careArticle.data.title : ""}}', {
      typography: TITLE,
      marginBottom: 4,
    }),
    {
      id: 'careText',
      type: 'RichTextWidget',
      in: 'careCard',
      layout: { flexDirection: 'column' },
      config: {
        value: '{{careArticle.data ? careArticle.data.contentHtml : ""}}',
        style: {
          typography: BODY,
          p_color: C.text,
          a_color: C.clay,
          a_typography: { textDecorationLine: 'underline' },
          img_borderRadius: 8,
        },
      },
    },
  ];
}

/** The home page's block below its products: the care notes of the journal. */
const homeCareNotes = () =>
  journalStory('collection', { blogHandle: 'journal', articleHandle: 'caring-for-linen' });

/** The journal's story the screen was opened with, opened from the journal's card on the home page. */
function journalPage(): PageConfig {
  return page('journal', 'Journal', [
    body('journalBody'),
    ...shopUnreachableNotice('journalBody', 'careArticle'),
    ...journalStory('journalBody', {
      blogHandle: '{{currentPage.params.blogHandle}}',
      articleHandle: '{{currentPage.params.articleHandle}}',
    }),
  ]);
}

/** A page of one collection's products, opened as a top tab of the shop. */
function collectionPage(pageId: string, title: string, handle: string, intro: string) {
  const home = pageId === 'home';
  return page(pageId, title, [
    {
      id: 'products',
      kind: 'query',
      type: 'QueryPlugin',
      config: {
        datasource: 'shopify',
        queryName: 'GetCollectionProductsByHandle',
        inputVariables: { collectionHandle: handle, first: 20 },
        runWhenPageLoads: true,
        // a list that failed while the shop could not be reached loads again when it is shown again
        runOnPageFocus: true,
      },
    },
    body('collection'),
    text('collectionIntro', 'collection', intro, {
      typography: BODY,
      color: C.muted,
      marginBottom: 16,
    }),
    // the first tab counts the winter sale down and opens on the season's hero picture and the journal
    ...(home ? homeSaleBanner() : []),
    ...shopUnreachableNotice('collection', 'products'),
    ...(home ? homeBanner('collection') : []),
    ...browseAndSearchRow('collection', handle, title),
    ...(home ? [...heroBlock('collection'), ...journalTeaser('collection')] : []),
    // the shop's stories and shoppable videos from its brand on the live-video service
    ...(home ? homeLiveVideo('collection') : []),
    {
      id: 'productList',
      type: 'ListViewWidget',
      in: 'collection',
      layout: { flexDirection: 'column' },
      config: { instances: '{{products.data ? products.data.length : 0}}', isRepeaterMode: true },
    },
    ...productCard('productList'),
    ...(home ? homeCareNotes() : []),
    ...(home ? homeVideo('collection') : []),
  ]);
}

/** The product shown by the product page. */
const PRODUCT = `${PDP}.product`;
/** The variant the shopper's options name, which "Add to cart" adds. */
const VARIANT = `${PDP}.activeVariant`;
/** The variant's price, or the product's while no variant is named. */
const PRICE_NOW = `(${VARIANT} ? ${VARIANT}.salePrice : ${PRODUCT}.minSalePrice)`;

/** The photographs the product page shows. */
const PHOTOS = `(${PDP}.variantImages || []).filter(Boolean)`;

/** Whether the product sells below its compare-at price. */
const ON_SALE = `${PRODUCT}.minPrice > ${PRODUCT}.minSalePrice`;
/** The product's average rating (the reviews app's metafield), 0 when it has none. */
const RATING = `(Number(((${PRODUCT}.metafields || []).find((field) => field && field.namespace === 'reviews' && field.key === 'rating') || { value: {} }).value.value) || 0)`;

/** Whether the product of the page is on the device-local wishlist. */
const WISHLISTED = `(localWishlist.checkWishlist ? localWishlist.checkWishlist(${PRODUCT}.id) : false)`;

/** The wishlist entry of a product: its id and handle. */
const wishlistParams = (product: string) => ({
  productId: `{{${product}.id}}`,
  productHandle: `{{${product}.handle}}`,
});

/** The heart of the product page: saves the product to the wishlist, or takes it off. */
function wishlistHeart(container: string): WidgetEntry[] {
  return [
    {
      id: 'wishlistHeart',
      type: 'ContainerWidget',
      in: container,
      layout: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
      config: {
        isTappable: true,
        style: { padding: 8, borderRadius: 20, backgroundColor: C.card },
      },
      events: [
        on('onTap', {
          method: 'triggerAction',
          pluginId: 'localWishlist',
          isGlobalPlugin: true,
          value: 'addProductToWishlist',
          params: wishlistParams(PRODUCT),
          ...when(`{{!${WISHLISTED}}}`),
        }),
        on('onTap', {
          method: 'triggerAction',
          pluginId: 'localWishlist',
          isGlobalPlugin: true,
          value: 'removeProductFromWishlist',
          params: wishlistParams(PRODUCT),
          ...when(`{{${WISHLISTED}}}`),
        }),
      ],
    },
    {
      id: 'wishlistHeartIcon',
      type: 'IconWidget',
      in: 'wishlistHeart',
      layout: { width: 24, height: 24 },
      config: {
        iconType: 'Material Icon',
        value: `{{${WISHLISTED} ? 'heart' : 'heart-outline'}}`,
        style: { color: C.sale, fontSize: 24 },
      },
    },
    text('wishlistHeartText', 'wishlistHeart', `{{${WISHLISTED} ? 'Saved' : 'Save'}}`, {
      typography: SMALL,
      marginLeft: 6,
    }),
  ];
}

/** An add to the cart through the order limiter, which keeps each product to three per order. */
const limitedAdd = (params: Record<string, unknown>) =>
  on('onTap', {
    method: 'triggerAction',
    pluginId: 'orderLimiter',
    isGlobalPlugin: true,
    value: 'increaseCartLineItemQuantity',
    params,
  });

/** The product page, opened from a product card with the product's handle. */
function productPage(): PageConfig {
  return page('product', 'Product', [
    productPagePlugin(),
    {
      // the title bar names the product once it is loaded
      id: 'productTitleWatch',
      kind: 'state',
      type: 'comparatorPlugin',
      config: {
        value: `{{${PRODUCT} ? ${PRODUCT}.title : ''}}`,
        equalityCheckMethod: 'Deep',
        runWhenModelUpdates: true,
      },
      events: [
        on('onValueChange', {
          method: 'setPageTitle',
          value: `{{${PRODUCT} ? ${PRODUCT}.title : 'Product'}}`,
        }),
      ],
    },
    body('productPage'),
    // a product that did not load comes again with the next run of the plugin
    ...shopUnreachableNotice('productPage', undefined, {
      failed: `(${PDP}.loading === false && !${PRODUCT})`,
      retry: [onTap({ method: 'setValue', pluginId: PDP, value: '' })],
    }),
    {
      ...column('productDetails', 'productPage'),
      layout: { flexDirection: 'column', hidden: `{{!${PRODUCT}}}` },
    },
    // the photographs of the chosen colour: several slide (on by themselves), one stands still
    {
      id: 'productImages',
      type: 'ImageSliderWidget',
      in: 'productDetails',
      layout: { width: '100%', height: 264, hidden: `{{!(${PHOTOS}.length > 1)}}` },
      config: { value: `{{${PHOTOS}}}` },
    },
    {
      ...column('productPhotoBox', 'productDetails', { paddingBottom: 24 }),
      layout: { flexDirection: 'column', hidden: `{{${PHOTOS}.length > 1}}` },
    },
    {
      id: 'productPhoto',
      type: 'ImageWidget',
      in: 'productPhotoBox',
      layout: { width: '100%', height: 240 },
      config: { value: `{{${PHOTOS}[0] || ''}}`, resizeMode: 'cover' },
    },
    row('productNameRow', 'productDetails', { marginTop: 16, marginBottom: 8 }),
    text(
      'productName',
      'productNameRow',
      `{{${PRODUCT}.title}}`,
      { typography: HEADING },
      { flex: 1 },
    ),
    ...wishlistHeart('productNameRow'),
    row('productPriceRow', 'productDetails', { marginBottom: 4 }),
    text('productSalePrice', 'productPriceRow', money(PRICE_NOW), {
      typography: type(F.bold, 20, 28),
      marginRight: 10,
    }),
    text(
      'productComparePrice',
      'productPriceRow',
      `{{${VARIANT} && ${VARIANT}.price > ${VARIANT}.salePrice ? ${moneyOf(`${VARIANT}.price`)} : ''}}`,
      { typography: type(F.body, 16, 28, { textDecorationLine: 'line-through' }), color: C.muted },
    ),
    {
      id: 'productSaleBadge',
      type: 'BadgeWidget',
      in: 'productPriceRow',
      layout: { height: 24, hidden: `{{!(${ON_SALE})}}` },
      config: {
        value: 'Sale',
        style: {
          backgroundColor: C.sale,
          borderRadius: 12,
          marginLeft: 4,
          color: C.card,
          padding: 3,
          paddingLeft: 10,
          paddingRight: 10,
          typography: type(F.medium, 12, 18),
        },
      },
    },
    {
      ...row('productRatingRow', 'productDetails', { marginBottom: 8 }),
      layout: { flexDirection: 'row', alignItems: 'center', hidden: `{{!(${RATING} > 0)}}` },
    },
    {
      id: 'productRating',
      type: 'RatingWidget',
      in: 'productRatingRow',
      layout: { flexDirection: 'row' },
      config: { value: `{{${RATING}}}`, readonly: true, style: { fontSize: 18, color: C.clay } },
    },
    text('productRatingValue', 'productRatingRow', `{{${RATING}.toFixed(1) + ' out of 5'}}`, {
      typography: SMALL,
      color: C.muted,
      marginLeft: 6,
    }),
    text(
      'productVariant',
      'productDetails',
      `{{${PRODUCT}.variants.length > 1 && ${VARIANT} ? ${VARIANT}.title : ''}}`,
      { typography: SMALL, color: C.muted, marginBottom: 12 },
    ),
    ...productOptionPickers('productDetails'),
    button(
      'addToCart',
      'productDetails',
      // "Sold out" only for a variant the shop says is sold out, not for one still loading
      `{{${VARIANT} && ${VARIANT}.availableForSale === false ? 'Sold out' : 'Add to cart'}}`,
      'primary',
      [
        limitedAdd({
          merchandiseId: `{{${VARIANT}.id}}`,
          quantity: '{{1}}',
          itemPrice: `{{${VARIANT}.salePrice}}`,
          successToastText: 'Added to your cart',
        }),
      ],
      {
        disabled: `{{!(${VARIANT} && ${VARIANT}.availableForSale)}}`,
        loading: '{{shopify.syncingCartStatus}}',
        style: { _profile: 'primary', margin: 0, marginTop: 16 },
      },
    ),
    // whether and when it could be delivered to the shopper's postcode
    ...productDelivery('productDetails'),
    text('productDescription', 'productDetails', `{{${PRODUCT}.description}}`, {
      typography: BODY,
      marginTop: 20,
    }),
    // what shoppers say of it, and their own review
    ...productReviews('productDetails', '{{currentPage.params.productHandle}}'),
  ]);
}

/** The cart line at item `i`, and the pending quantity the app shows for it. */
const LINE = 'shopify.currentCart.lines[i]';
const LINE_QUANTITY = `((shopify.currentCartLineItems || []).find((entry) => entry.id === ${LINE}.id) || { displayQuantity: ${LINE}.quantity }).displayQuantity`;
const CART = 'shopify.currentCart';
const HAS_LINES = `(${CART} && ${CART}.lines && ${CART}.lines.length > 0)`;

/** One line of the cart: what it is, its price, and its quantity with minus, plus and remove. */
function cartLine(list: string): WidgetEntry[] {
  const quantityButton = (id: string, value: string, events: WidgetEntry['events']) =>
    button(id, 'lineQuantity', value, 'outline', events, {}, { width: 40, height: 40 });
  return [
    column('line', list, {
      padding: 12,
      marginBottom: 12,
      borderRadius: 12,
      backgroundColor: C.card,
    }),
    row('lineTop', 'line'),
    {
      id: 'lineImage',
      type: 'ImageWidget',
      in: 'lineTop',
      layout: { width: 64, height: 64 },
      config: {
        value: `{{${LINE}.variant.featuredImage}}`,
        resizeMode: 'cover',
        style: { borderRadius: 8 },
      },
    },
    column('lineInfo', 'lineTop', { marginLeft: 12 }, { flex: 1 }),
    text('lineTitle', 'lineInfo', `{{${LINE}.variant.product.title}}`, { typography: TITLE }),
    text(
      'lineVariant',
      'lineInfo',
      `{{${LINE}.variant.title === 'Default Title' ? '' : ${LINE}.variant.title}}`,
      { typography: SMALL, color: C.muted },
    ),
    text('linePrice', 'lineInfo', money(`${LINE}.variant.salePrice`), { typography: SMALL }),
    text('lineTotal', 'lineTop', money(`${LINE}.variant.salePrice * ${LINE_QUANTITY}`), {
      typography: PRICE,
    }),
    row('lineQuantity', 'line', { marginTop: 12 }),
    quantityButton('lineMinus', '−', [
      shopifyAction('decreaseCartLineItemQuantity', {
        merchandiseId: `{{${LINE}.variant.id}}`,
        cartLineId: `{{${LINE}.id}}`,
        quantity: '{{1}}',
      }),
    ]),
    text(
      'lineQuantityValue',
      'lineQuantity',
      `{{${LINE_QUANTITY}}}`,
      { typography: TITLE, minWidth: 40 },
      undefined,
      { horizontalAlign: 'center' },
    ),
    // the cart's plus keeps the order limit as the product page's add does
    quantityButton('linePlus', '+', [
      limitedAdd({
        merchandiseId: `{{${LINE}.variant.id}}`,
        quantity: '{{1}}',
        itemPrice: `{{${LINE}.variant.salePrice}}`,
      }),
    ]),
    column('lineSpacer', 'lineQuantity', {}, { flex: 1 }),
    button(
      'lineRemove',
      'lineQuantity',
      'Remove',
      'outline',
      [
        shopifyAction('removeCartLineItem', {
          merchandiseId: `{{${LINE}.variant.id}}`,
          cartLineId: `{{${LINE}.id}}`,
        }),
      ],
      {},
      { height: 40 },
    ),
  ];
}

/** The shop's current offer: a code the shopper applies with a tap, and takes off again. */
const OFFER_CODE = 'HALVORIA10';
const CODE_APPLIED = `(${CART}.discountCodes || []).some((entry) => entry.code === '${OFFER_CODE}')`;

/** A row of the summary: a label and an amount; hidden while `hidden` (a binding) holds. */
const summaryRow = (
  id: string,
  label: string,
  amount: string,
  typography = BODY,
  hidden?: string,
): WidgetEntry[] => [
  row(id, 'summary', { marginBottom: 6 }, { justifyContent: 'space-between', hidden }),
  text(`${id}Label`, id, label, { typography }),
  text(`${id}Amount`, id, amount, { typography }),
];

/** The cart screen: its lines, the offer code, the subtotal and the way to checkout. */
function cartPage(): PageConfig {
  return page('cart', 'Cart', [
    body('cartBody'),
    ...shopUnreachableNotice('cartBody'),
    {
      ...column('cartEmpty', 'cartBody', { paddingTop: 48 }, { alignItems: 'center' }),
      // while the shop cannot be reached the cart is unknown, not empty
      layout: {
        flexDirection: 'column',
        alignItems: 'center',
        hidden: `{{${HAS_LINES} || shopify.shopUnreachable}}`,
      },
    },
    text('cartEmptyTitle', 'cartEmpty', 'Your cart is empty', {
      typography: HEADING,
      marginBottom: 8,
    }),
    text(
      'cartEmptyText',
      'cartEmpty',
      'Find something calm and well made for your home.',
      { typography: BODY, color: C.muted, marginBottom: 24 },
      undefined,
      { horizontalAlign: 'center' },
    ),
    button(
      'browseShop',
      'cartEmpty',
      'Browse the shop',
      'primary',
      [onTap({ method: 'navigate', screenName: 'Shop' })],
      {},
      { width: 220 },
    ),
    {
      ...column('cartFilled', 'cartBody'),
      layout: { flexDirection: 'column', hidden: `{{!${HAS_LINES}}}` },
    },
    {
      id: 'cartLines',
      type: 'ListViewWidget',
      in: 'cartFilled',
      layout: { flexDirection: 'column' },
      config: { instances: `{{${HAS_LINES} ? ${CART}.lines.length : 0}}`, isRepeaterMode: true },
    },
    ...cartLine('cartLines'),
    row('offer', 'cartFilled', {
      padding: 12,
      marginBottom: 12,
      borderRadius: 12,
      backgroundColor: C.card,
    }),
    text(
      'offerText',
      'offer',
      `{{${CODE_APPLIED} ? 'Code ${OFFER_CODE} applied: 10% off' : 'Take 10% off with the code ${OFFER_CODE}'}}`,
      { typography: BODY, marginRight: 12 },
      { flex: 1 },
    ),
    button(
      'offerButton',
      'offer',
      `{{${CODE_APPLIED} ? 'Remove' : 'Apply'}}`,
      'outline',
      [
        shopifyAction(
          'updateCartDiscountCode',
          { discountCode: OFFER_CODE },
          when(`{{!${CODE_APPLIED}}}`),
        ),
        shopifyAction('removeCartDiscountCode', {}, when(`{{${CODE_APPLIED}}}`)),
      ],
      {},
      { height: 40, width: 96 },
    ),
    column('summary', 'cartFilled', { padding: 16, borderRadius: 12, backgroundColor: C.card }),
    ...summaryRow('subtotal', 'Subtotal', money(`${CART}.subtotalAmount`)),
    ...summaryRow(
      'discount',
      'Discount',
      `{{'−' + ${moneyOf(`${CART}.subtotalAmount - ${CART}.totalAmount`)}}}`,
      BODY,
      `{{!(${HAS_LINES} && ${CART}.totalAmount < ${CART}.subtotalAmount)}}`,
    ),
    ...summaryRow('total', 'Total', money(`${CART}.totalAmount`), TITLE),
    text('summaryNote', 'summary', 'Delivery and taxes are worked out at checkout.', {
      typography: SMALL,
      color: C.muted,
      marginBottom: 12,
    }),
    button('checkout', 'summary', 'Check out', 'primary', [
      onTap({ method: 'navigate', screenName: 'Checkout' }),
    ]),
  ]);
}

/** The product saved on the wishlist at item `i`. */
const SAVED = 'saved.products[i]';

/** The wishlist screen: the products saved on the device, each with a way to take it off. */
function wishlistPage(): PageConfig {
  return page('wishlist', 'Wishlist', [
    {
      id: 'saved',
      kind: 'state',
      type: 'ShopifyWishlist_22_10',
      config: { localWishlistProductIds: '{{localWishlist.productIds}}' },
    },
    body('wishlistBody'),
    {
      ...column('wishlistEmpty', 'wishlistBody', { paddingTop: 48 }, { alignItems: 'center' }),
      layout: {
        flexDirection: 'column',
        alignItems: 'center',
        hidden: '{{(localWishlist.productIds || []).length > 0}}',
      },
    },
    text('wishlistEmptyTitle', 'wishlistEmpty', 'Nothing saved yet', {
      typography: HEADING,
      marginBottom: 8,
    }),
    text(
      'wishlistEmptyText',
      'wishlistEmpty',
      'Tap the heart on a product to keep it here.',
      { typography: BODY, color: C.muted },
      undefined,
      { horizontalAlign: 'center' },
    ),
    {
      id: 'savedList',
      type: 'ListViewWidget',
      in: 'wishlistBody',
      layout: { flexDirection: 'column' },
      config: { instances: '{{(saved.products || []).length}}', isRepeaterMode: true },
    },
    column('savedItem', 'savedList'),
    ...productCard('savedItem', SAVED),
    button(
      'savedRemove',
      'savedItem',
      'Remove from wishlist',
      'outline',
      [
        on('onTap', {
          method: 'triggerAction',
          pluginId: 'localWishlist',
          isGlobalPlugin: true,
          value: 'removeProductFromWishlist',
          params: { productId: `{{${SAVED}.id}}` },
        }),
      ],
      { style: { marginBottom: 16 } },
      { height: 40 },
    ),
  ]);
}

/** The collection chosen on the categories screen. */
const CHOSEN = 'categoryTree.selectedChildCollectionHandle';

/** A row of collection chips from a list of the tree; a tap chooses the collection. */
function collectionChips(id: string, container: string, list: string): WidgetEntry[] {
  const item = `${list}[i]`;
  const chosen = `(${item} && ${item}.handle === ${CHOSEN})`;
  /** The chip drawn while `shown` holds: the chosen one in ink, the others on white. */
  const chip = (suffix: string, shown: string, chosenLook: boolean): WidgetEntry[] => [
    {
      id: `${id}${suffix}`,
      type: 'ContainerWidget',
      in: id,
      layout: { flexDirection: 'row', hidden: `{{!(${shown})}}` },
      config: {
        isTappable: true,
        style: {
          paddingTop: 8,
          paddingBottom: 8,
          paddingLeft: 16,
          paddingRight: 16,
          marginRight: 8,
          marginBottom: 8,
          borderRadius: 18,
          borderWidth: 1,
          borderColor: chosenLook ? C.ink : C.line,
          backgroundColor: chosenLook ? C.ink : C.card,
        },
      },
      events: [
        on('onTap', {
          method: 'triggerAction',
          pluginId: 'categoryTree',
          value: 'selectMenuChildCollectionAction',
          params: { childCollectionHandle: `{{${item}.handle}}` },
        }),
      ],
    },
    text(`${id}${suffix}Text`, `${id}${suffix}`, `{{${item} ? ${item}.title : ''}}`, {
      typography: type(F.medium, 14, 20),
      color: chosenLook ? '#FFFFFF' : C.text,
    }),
  ];
  return [
    {
      id,
      type: 'ListViewWidget',
      in: container,
      layout: { flexDirection: 'row', flexWrap: 'wrap' },
      config: { instances: `{{(${list} || []).length}}`, isRepeaterMode: true },
    },
    ...chip('Chosen', chosen, true),
    ...chip('Chip', `${item} && !${chosen}`, false),
  ];
}

/** The title of the collection the categories screen is about, as its menu gives it. */
const PAGE_COLLECTION = `((categoryTree.menuCollections || []).find((collection) => collection && collection.handle === 'frontpage') || { title: 'the shop' }).title`;

/**
 * The categories screen, from the shop's "app-categories" menu: its categories, the collections of
 * "Shop all", and the products of the collection chosen (the first of them at first).
 */
function categoriesPage(): PageConfig {
  return page('categories', 'Categories', [
    {
      id: 'categoryTree',
      kind: 'state',
      type: 'ShopifyCollectionsTree_22_10',
      config: { shopifyMenuHandle: 'app-categories', collectionHandle: 'frontpage' },
    },
    {
      id: 'products',
      kind: 'query',
      type: 'QueryPlugin',
      config: {
        datasource: 'shopify',
        queryName: 'GetCollectionProductsByHandle',
        inputVariables: { collectionHandle: `{{${CHOSEN}}}`, first: 20 },
        runWhenModelUpdates: true,
      },
    },
    body('categories'),
    text('categoriesHeading', 'categories', 'Shop by category', {
      typography: TITLE,
      marginBottom: 8,
    }),
    ...collectionChips('categoryChips', 'categories', 'categoryTree.menuCollections'),
    text('subCategoriesHeading', 'categories', `{{'In ' + ${PAGE_COLLECTION}}}`, {
      typography: SMALL,
      color: C.muted,
      marginTop: 8,
      marginBottom: 8,
    }),
    ...collectionChips('subCategoryChips', 'categories', 'categoryTree.selectedCollectionChilds'),
    {
      id: 'productList',
      type: 'ListViewWidget',
      in: 'categories',
      layout: { flexDirection: 'column' },
      config: { instances: '{{products.data ? products.data.length : 0}}', isRepeaterMode: true },
    },
    ...productCard('productList'),
  ]);
}

const COLLECTIONS = [
  ['All', 'Shop all', 'frontpage', 'Calm, well-made things for the home.', 'home'],
  ['Textiles', 'Textiles', 'textiles', 'Linen, wool and cotton for every room.', 'textiles'],
  ['Kitchen', 'Kitchen & Table', 'kitchen-and-table', 'Made to be used every day.', 'kitchen'],
] as const;

/**
 * Bottom tabs: the shop (a stack of the collections' top tabs under the header bar, with the product
 * page above them), Explore, the cart (with the checkout above it) and the account (its page, with
 * the order page above it).
 */
function halvoriaNavigation(): NavigationConfig {
  const collections = new NavigatorConfig({
    name: 'Collections',
    navigatorType: 'topTab',
    screens: OrderedMap<string, ScreenConfig>([
      ...COLLECTIONS.map(([name, title, , , pageId]): [string, ScreenConfig] => [
        name,
        new ScreenConfig({ name, screen: pageId, title }),
      ]),
      [
        'Categories',
        new ScreenConfig({ name: 'Categories', screen: 'categories', title: 'Categories' }),
      ],
    ]),
  });
  const shop = new NavigatorConfig({
    name: 'Shop',
    navigatorType: 'stack',
    iconName: 'storefront-outline',
    screens: OrderedMap<string, NavigatorConfig | ScreenConfig>([
      ['Collections', collections],
      [
        PRODUCT_DETAILS,
        new ScreenConfig({
          name: PRODUCT_DETAILS,
          screen: 'product',
          title: 'Product',
          showTitleBar: true,
          transition: 'SlideLeft',
        }),
      ],
      ...commerceScreens(),
      [
        'Wishlist',
        new ScreenConfig({
          name: 'Wishlist',
          screen: 'wishlist',
          title: 'Wishlist',
          showTitleBar: true,
          transition: 'SlideLeft',
        }),
      ],
      [
        'Journal',
        new ScreenConfig({
          name: 'Journal',
          screen: 'journal',
          title: 'Journal',
          showTitleBar: true,
          transition: 'SlideLeft',
        }),
      ],
    ]),
  });
  // the cart, with its checkout and the order's thank-you screen pushed over it
  const cart = new NavigatorConfig({
    name: 'Cart',
    navigatorType: 'stack',
    iconName: 'shopping-outline',
    screens: OrderedMap<string, ScreenConfig>([
      [
        'Basket',
        new ScreenConfig({ name: 'Basket', screen: 'cart', title: 'Cart', showTitleBar: true }),
      ],
      ...checkoutScreens(),
    ]),
  });
  return new NavigationConfig({
    rootNavigator: new NavigatorConfig({
      name: 'Main',
      navigatorType: 'tab',
      screens: OrderedMap<string, NavigatorConfig | ScreenConfig>([
        ['Shop', shop],
        ['Explore', exploreNavigator()],
        ['Cart', cart],
        ['Account', accountNavigator()],
      ]),
    }),
  });
}

const LOGO_ASSET = 'halvoriaLogo';

/** The header bar above the collections: the logo, and the cart button opening the cart. */
function halvoriaSettings(): ImmutableMap<string, SettingsConfig> {
  return ImmutableMap([
    [
      'Header',
      settingsGroup({
        showCartIcon: true,
        cartIcon: { iconType: 'Material Icon', iconName: 'shopping-outline' },
        cartNavigation: 'Cart',
        showWishlistIcon: true,
        wishlistIcon: { iconType: 'Material Icon', iconName: 'heart-outline' },
        wishlistNavigation: 'Wishlist',
        iconSize: '24',
      }),
    ],
    ['Brand', settingsGroup({ logoAssetId: LOGO_ASSET, logoWidth: '140' })],
  ]);
}

const logo = new ImageRecord({
  fileName: 'halvoria-logo.png',
  width: HALVORIA_LOGO.width,
  height: HALVORIA_LOGO.height,
  fileUrl: HALVORIA_LOGO.dataUrl,
});

/**
 * The Halvoria Shopify store. Its Storefront address and access token are settings of the build, laid
 * over this configuration when the app starts (app/config/settings/storeSettings.ts).
 */
const shopify = new PluginConfig({
  id: 'shopify',
  type: 'datasource',
  subtype: 'shopifyV_22_10',
  config: fromJS({
    storefrontApiUrl: '',
    storefrontAccessToken: '',
    countryCode: 'GB',
    languageCode: 'EN',
    ...accountSignInSettings,
    // the reviews app keeps each product's average rating here
    productMetafields: "{{[{ namespace: 'reviews', key: 'rating' }]}}",
  }) as ImmutableMap<string, unknown>,
});

/**
 * Halvoria Rewards, the shop's LoyaltyLion programme, through the platform's loyalty proxy: the app
 * names itself by its id there and the shopper by their customer access token. The proxy's address is
 * a setting of the build, laid over this configuration when the app starts
 * (app/config/settings/loyaltySettings.ts).
 */
const loyalty = new PluginConfig({
  id: 'loyalty',
  type: 'datasource',
  subtype: 'loyaltyLion',
  config: fromJS({ proxyUrl: '/loyalty-lion-proxy', appId: 'halvoria' }) as ImmutableMap<
    string,
    unknown
  >,
});

/** The shopper's wishlist, kept on the device; its products come from the Shopify store. */
const localWishlist = new PluginConfig({
  id: 'localWishlist',
  type: 'datasource',
  subtype: 'LocalWishlist',
  config: ImmutableMap<string, unknown>(),
});

/** Every add to the cart (product page, cart line) goes through the limiter: three of each product. */
const orderLimiter = new PluginConfig({
  id: 'orderLimiter',
  type: 'datasource',
  subtype: 'orderLimiter',
  config: fromJS({
    maximumItemQuantity: '3',
    singleItemCountExceededErrorText: 'You can order up to 3 of each product.',
  }) as ImmutableMap<string, unknown>,
});

/** The shop's order-cancellation service, which the order page asks whether an order can be cancelled. */
const orderCancellation = new PluginConfig({
  id: 'orderCancellation',
  type: 'datasource',
  subtype: 'yagiOrderCancellable',
  config: fromJS({ shopDomain: 'halvoria.myshopify.com' }) as ImmutableMap<string, unknown>,
});

/**
 * The app-level global plugin "Korvane": device and app facts for bindings, the copy of the app
 * settings that the header bar reads, and the device actions (opening the checkout).
 */
const korvane = new PluginConfig({
  id: 'Korvane',
  type: 'state',
  subtype: 'KorvaneGlobal',
  config: ImmutableMap<string, unknown>(),
});

export function buildHalvoriaAppConfig(): AppConfig {
  return new AppConfig({
    title: 'Halvoria',
    pages: ImmutableMap<string, PageConfig>([
      ...COLLECTIONS.map(
        ([, title, handle, intro, pageId]) =>
          [pageId, collectionPage(pageId, title, handle, intro)] as const,
      ),
      ['product', productPage()],
      ['wishlist', wishlistPage()],
      ['journal', journalPage()],
      ['categories', categoriesPage()],
      ['cart', cartPage()],
      ['account', accountPage],
      ['order', orderPage],
      ...commercePages(),
      ...explorePages(COLLECTIONS.map(([, title, handle, intro]) => ({ title, handle, intro }))),
    ]),
    plugins: ImmutableMap([
      ['Korvane', korvane],
      ['shopify', shopify],
      ['loyalty', loyalty],
      ['localWishlist', localWishlist],
      ['orderLimiter', orderLimiter],
      ['orderCancellation', orderCancellation],
      ['reviews', reviewsDatasource],
      ['deliveryEstimate', deliveryEstimateDatasource],
      ['postcodes', postcodesDatasource],
      ['vexiloShoppable', liveVideoBrand],
    ]),
    images: ImmutableMap([[LOGO_ASSET, logo]]),
    navigation: halvoriaNavigation(),
    settings: halvoriaSettings(),
    theme: halvoriaTheme(),
  });
}

export default buildHalvoriaAppConfig;
