// The shop's commerce screens: the product page's option pickers (colour swatches and a size choice
// over the product page plugin), the browsing screen of a collection with its filter sheet and sort
// order, the search screen, the web checkout and the order's thank-you screen.
import { ScreenConfig, type PageConfig } from '../../core/records';
import { on, onTap, page, shopifyAction, type WidgetEntry } from './builders';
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
import { HALVORIA_COLORS as C, HALVORIA_FONTS as F } from './halvoriaTheme';

const button = buttonOfHeight(44);
const TITLE = type(F.medium, 16, 22);
const BODY = type(F.body, 15, 22);
const SMALL = type(F.body, 13, 18);
const PRICE = type(F.bold, 15, 22);
const HEADING = type(F.display, 26, 32);

const setValue = (pluginId: string, value: unknown, prop?: string, label = 'onTap') =>
  on(label, { method: 'setValue', pluginId, value, ...(prop ? { prop } : {}) });
const action = (
  pluginId: string,
  name: string,
  params: Record<string, unknown> = {},
  label = 'onTap',
) => on(label, { method: 'triggerAction', pluginId, value: name, params });

/** The colours of Halvoria's colour names, for the swatches. */
export const COLOUR_SWATCHES: Record<string, string> = {
  Sand: '#E4D5B7',
  Sage: '#A8B89A',
  Charcoal: '#4A4A48',
  Oat: '#D9CBB0',
  Rust: '#B5562F',
  Speckled: '#D9D4CC',
  Midnight: '#1F2A44',
  White: '#F5F3EE',
  Clay: '#C08A6B',
  Natural: '#D8C7A8',
  Indigo: '#3E4A6B',
  Clear: '#DDE8EC',
};

/** The product page plugin's id on the product page. */
export const PDP = 'product';

/**
 * The shop tab's product screen, drawn by its configured page. (Screen names are the app's own: the
 * coded product page of the collections tab is the one named "Product".)
 */
export const PRODUCT_DETAILS = 'ProductDetails';

/** The values of the product's option `name`. */
const optionValues = (pdp: string, name: string) =>
  `((${pdp}.productOptions || []).find((option) => option.name === '${name}') || { values: [] }).values`;
/** The selected value of the option `name`. */
const selected = (pdp: string, name: string) =>
  `((${pdp}.selectedOptions || {})['${name}'] || {}).value`;
/** Whether a variant of the value `value` of option `name` is on sale (with the colour chosen). */
const onSale = (pdp: string, name: string, value: string, withColour: boolean) =>
  `(${pdp}.product.variants || []).some((variant) => variant.availableForSale && ` +
  `variant.variantOptions.some((option) => option.name === '${name}' && option.value === ${value})` +
  (withColour
    ? ` && (!${selected(pdp, 'Colour')} || variant.variantOptions.some((option) => option.name === 'Colour' && option.value === ${selected(pdp, 'Colour')}))`
    : '') +
  ')';
const hasOption = (pdp: string, name: string) =>
  `(${pdp}.variantCount > 1 && ${optionValues(pdp, name)}.length > 0)`;

/**
 * The product page plugin under `id`, on the product the screen was opened with: its first variant
 * for sale chosen, and the photographs of the chosen colour only (every photograph of a product that
 * comes in one colour).
 */
export function productPagePlugin(id = PDP): WidgetEntry {
  return {
    id,
    kind: 'state',
    type: 'ShopifyPDP_22_10',
    config: {
      productHandle: '{{currentPage.params.productHandle}}',
      variantSelectionStrategy: 'first-availableForSale-product',
      variantImageSelectionStrategy: 'match-one-option',
      variantImageFilterByOptionName: 'Colour',
    },
  };
}

/**
 * The group's margin takes back the items' own, so that a row of chips starts at the edge the texts
 * and cards around it start at.
 */
const CHIP_ROW_MARGIN = { margin: -4, itemMargin: 4 };

/**
 * The option pickers of the product page: colour swatches and a size choice, each choosing through
 * the product page plugin `pdp` (the variant, its images and its price follow); a value sold out is
 * struck.
 */
export function productOptionPickers(container: string, pdp = PDP): WidgetEntry[] {
  const pick = (optionName: string, widget: string) =>
    action(pdp, 'selectVariantOption', { optionName, optionValue: `{{${widget}.value}}` });
  return [
    {
      ...column('colourPicker', container),
      layout: { flexDirection: 'column', hidden: `{{!${hasOption(pdp, 'Colour')}}}` },
    },
    text('colourLabel', 'colourPicker', `{{'Colour: ' + (${selected(pdp, 'Colour')} || '')}}`, {
      typography: SMALL,
      color: C.muted,
      marginBottom: 6,
    }),
    {
      id: 'colourSwatches',
      type: 'SwatchWidget',
      in: 'colourPicker',
      layout: { flexDirection: 'row', flexWrap: 'wrap' },
      config: {
        input:
          `{{${optionValues(pdp, 'Colour')}.map((value) => ({ ` +
          `type: ${JSON.stringify(COLOUR_SWATCHES)}[value] ? 'colour' : 'text', ` +
          `source: ${JSON.stringify(COLOUR_SWATCHES)}[value] || value, value: value, ` +
          `striked: !${onSale(pdp, 'Colour', 'value', false)} }))}}`,
        value: `{{${selected(pdp, 'Colour')} || ''}}`,
        style: {
          item_width: 32,
          item_height: 32,
          item_borderRadius: 16,
          item_borderWidth: 2,
          item_borderColor: C.line,
          item_padding: 2,
          item_marginRight: 8,
          selectedItem_borderColor: C.ink,
        },
      },
      events: [pick('Colour', 'colourSwatches')],
    },
    {
      ...column('sizePicker', container, { marginTop: 12 }),
      layout: { flexDirection: 'column', hidden: `{{!${hasOption(pdp, 'Size')}}}` },
    },
    text('sizeLabel', 'sizePicker', 'Size', { typography: SMALL, color: C.muted, marginBottom: 6 }),
    {
      id: 'sizeChoice',
      type: 'RadioGroupWidget',
      in: 'sizePicker',
      layout: { flexDirection: 'row', flexWrap: 'wrap' },
      config: {
        input:
          `{{${optionValues(pdp, 'Size')}.map((value) => ({ name: value, value: value, ` +
          `disabled: !((${pdp}.displayOptions || {}).Size || []).includes(value), ` +
          `striked: !${onSale(pdp, 'Size', 'value', true)} }))}}`,
        value: `{{${selected(pdp, 'Size')} || ''}}`,
        radioGroupType: 'Text',
        style: {
          ...CHIP_ROW_MARGIN,
          padding: 8,
          paddingLeft: 14,
          paddingRight: 14,
          borderRadius: 18,
          borderWidth: 1,
          elevation: 0,
          backgroundColor: C.card,
          borderColor: C.line,
          color: C.text,
          selectedBackgroundColor: C.ink,
          selectedBorderColor: C.ink,
          selectedTextColor: '#FFFFFF',
          strikedTextColor: C.muted,
          strikedBorderColor: C.line,
          disabledTextColor: '#B9B2A7',
          typography: TITLE,
          selectedTypography: TITLE,
        },
      },
      events: [pick('Size', 'sizeChoice')],
    },
  ];
}

/**
 * A product card of a list whose products are at `items`: photograph, title and price (with the
 * compare-at price struck beside it while the product sells below it); a tap opens the product on
 * the screen `screenName`.
 */
export function productCard(
  prefix: string,
  list: string,
  items: string,
  screenName: string = PRODUCT_DETAILS,
): WidgetEntry[] {
  const item = `${items}[i]`;
  return [
    {
      id: `${prefix}Card`,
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
          screenName,
          params: { productHandle: `{{${item}.handle}}`, title: `{{${item}.title}}` },
        }),
      ],
    },
    {
      id: `${prefix}Image`,
      type: 'ImageWidget',
      in: `${prefix}Card`,
      layout: { width: 72, height: 72 },
      config: {
        value: `{{${item}.featuredImage}}`,
        resizeMode: 'cover',
        style: { borderRadius: 8 },
      },
    },
    column(
      `${prefix}Info`,
      `${prefix}Card`,
      { marginLeft: 12 },
      { flex: 1, justifyContent: 'center' },
    ),
    text(`${prefix}Title`, `${prefix}Info`, `{{${item}.title}}`, { typography: TITLE }),
    text(`${prefix}Kind`, `${prefix}Info`, `{{${item}.productType}}`, {
      typography: SMALL,
      color: C.muted,
    }),
    row(`${prefix}Prices`, `${prefix}Info`),
    text(`${prefix}Price`, `${prefix}Prices`, `{{${moneyOf(`${item}.minSalePrice`)}}}`, {
      typography: PRICE,
      marginRight: 8,
    }),
    text(
      `${prefix}CompareAt`,
      `${prefix}Prices`,
      `{{${item}.minPrice > ${item}.minSalePrice ? ${moneyOf(`${item}.minPrice`)} : ''}}`,
      { typography: type(F.body, 13, 22, { textDecorationLine: 'line-through' }), color: C.muted },
    ),
  ];
}

/** A facet's values as choices of a multi-select radio group: label with count, by value id. */
const facetChoices = (plugin: string, facetId: string) =>
  `{{(((${plugin}.filtersById || {})['${facetId}'] || {}).values || []).map((value) => ({ name: value.label + ' (' + value.count + ')', value: value.id }))}}`;

const chipStyle = {
  ...CHIP_ROW_MARGIN,
  padding: 6,
  paddingLeft: 12,
  paddingRight: 12,
  borderRadius: 16,
  borderWidth: 1,
  elevation: 0,
  backgroundColor: C.card,
  borderColor: C.line,
  color: C.text,
  selectedBackgroundColor: C.ink,
  selectedBorderColor: C.ink,
  selectedTextColor: '#FFFFFF',
  typography: SMALL,
  selectedTypography: SMALL,
};

const chips = (id: string, container: string, input: string, value = '{{[]}}'): WidgetEntry => ({
  id,
  type: 'RadioGroupWidget',
  in: container,
  layout: { flexDirection: 'row', flexWrap: 'wrap' },
  config: { input, value, isMultiSelect: true, radioGroupType: 'Text', style: chipStyle },
});

const field = (
  id: string,
  container: string,
  placeholder: string,
  layout: Record<string, unknown> = { flex: 1 },
  events?: WidgetEntry['events'],
): WidgetEntry => ({
  id,
  type: 'TextInputWidget',
  in: container,
  layout,
  config: {
    placeholder,
    style: { borderWidth: 1, borderColor: C.line, borderRadius: 8, padding: 10, marginRight: 8 },
  },
  ...(events ? { events } : {}),
});

const heading = (id: string, container: string, value: string) =>
  text(id, container, value, { typography: TITLE, marginTop: 12, marginBottom: 6 });

/**
 * The expression that hides a listing's "no products" text: shown only once a load has ended with no
 * products, and not for a load that failed (which has its notice) or while the shop is unreachable.
 */
const noProductsHidden = (plugin: string) =>
  `${plugin}.loading !== false || !!${plugin}.hasError || !!shopify.shopUnreachable || (${plugin}.products || []).length > 0`;

/** The collection plugin's id on the browsing screen. */
const PLP = 'catalogue';

/**
 * The browsing screen of a collection: its products a page at a time, a sort choice and a filter
 * sheet of availability, product type and price.
 */
export function browsePage(): PageConfig {
  const selection = `[...(availabilityChoice.value || []), ...(typeChoice.value || []), ...(priceFrom.value || priceTo.value ? ['filter.v.price'] : [])]`;
  return page('browse', 'Browse', [
    {
      id: PLP,
      kind: 'state',
      type: 'ShopifyPLP_22_10',
      config: {
        collectionHandle: "{{currentPage.params.collectionHandle || 'frontpage'}}",
        initialNumItems: 6,
        numItems: 6,
      },
    },
    { id: 'filterSheetOpen', kind: 'state', type: 'StatePlugin', config: { value: false } },
    body('browse'),
    // a page of products that could not be loaded says so, and loads again with a tap
    ...shopUnreachableNotice('browse', undefined, {
      failed: `${PLP}.hasError`,
      retry: [action(PLP, 'applyFilters')],
    }),
    row('browseBar', 'browse', { marginBottom: 12 }, { justifyContent: 'space-between' }),
    text(
      'browseCount',
      'browseBar',
      `{{${PLP}.loading ? 'Loading…' : ${PLP}.hasError ? '' : (${PLP}.products || []).length + (${PLP}.hasNextPage ? '+' : '') + ((${PLP}.products || []).length === 1 && !${PLP}.hasNextPage ? ' product' : ' products')}}`,
      { typography: SMALL, color: C.muted },
      { flex: 1 },
    ),
    button(
      'browseFilter',
      'browseBar',
      'Filter',
      'outline',
      [setValue('filterSheetOpen', true)],
      {},
      { width: 96, height: 40 },
    ),
    // the sort chips, a gap above the first card
    column('sortRow', 'browse', { marginBottom: 8 }),
    {
      id: 'sortChoice',
      type: 'RadioGroupWidget',
      in: 'sortRow',
      layout: { flexDirection: 'row', flexWrap: 'wrap' },
      config: {
        input: `{{(${PLP}.sortOptions || []).map((option) => ({ name: option.label, value: option.label }))}}`,
        value: '',
        radioGroupType: 'Text',
        style: chipStyle,
      },
      events: [
        action(PLP, 'setSortOptions', {
          sortBy: `{{((${PLP}.sortOptions || []).find((option) => option.label === sortChoice.value) || {}).sortBy}}`,
          sortReverse: `{{((${PLP}.sortOptions || []).find((option) => option.label === sortChoice.value) || {}).sortReverse}}`,
        }),
      ],
    },
    {
      id: 'browseList',
      type: 'ListViewWidget',
      in: 'browse',
      layout: { flexDirection: 'column' },
      config: { instances: `{{(${PLP}.products || []).length}}`, isRepeaterMode: true },
    },
    ...productCard('browse', 'browseList', `${PLP}.products`),
    // a page that found nothing says so (a failure has its own notice above)
    text(
      'browseEmpty',
      'browse',
      `{{(${PLP}.selectedFilters || []).length ? 'No products match these filters. Clear them to see the whole collection.' : 'No products here yet.'}}`,
      { typography: BODY, color: C.muted, marginTop: 24 },
      { hidden: `{{${noProductsHidden(PLP)}}}` },
      { horizontalAlign: 'center' },
    ),
    button(
      'browseMore',
      'browse',
      'Show more',
      'outline',
      [action(PLP, 'getNextPage')],
      {},
      {
        hidden: `{{!${PLP}.hasNextPage}}`,
      },
    ),
    {
      id: 'filterSheet',
      type: 'BottomSheetWidget',
      in: 'browse',
      layout: { flexDirection: 'column' },
      config: {
        value: '{{filterSheetOpen.value}}',
        initialPoint: '640',
        backdropColor: '#00000066',
        style: { backgroundColor: C.card },
      },
      events: [setValue('filterSheetOpen', false, undefined, 'onBackdropPress')],
    },
    column('filterBody', 'filterSheet', { padding: 16 }),
    text('filterTitle', 'filterBody', 'Filter', { typography: type(F.display, 20, 26) }),
    // a filter list that could not be loaded says so, asks again with a tap, and closes
    column(
      'filterFailed',
      'filterBody',
      { marginTop: 12 },
      { hidden: `{{!${PLP}.filtersHasError}}` },
    ),
    text(
      'filterFailedText',
      'filterFailed',
      'The filters could not be loaded. Check your connection and try again.',
      { typography: BODY, marginBottom: 16 },
    ),
    row('filterFailedActions', 'filterFailed'),
    button(
      'filterFailedClose',
      'filterFailedActions',
      'Close',
      'outline',
      [setValue('filterSheetOpen', false)],
      { style: { marginRight: 8 } },
      { flex: 1 },
    ),
    button(
      'filterRetry',
      'filterFailedActions',
      'Try again',
      'primary',
      [action(PLP, 'applyFilters')],
      {},
      { flex: 1 },
    ),
    column('filterForm', 'filterBody', {}, { hidden: `{{!!${PLP}.filtersHasError}}` }),
    heading('filterAvailabilityTitle', 'filterForm', 'Availability'),
    chips('availabilityChoice', 'filterForm', facetChoices(PLP, 'filter.v.availability')),
    heading('filterTypeTitle', 'filterForm', 'Product type'),
    chips('typeChoice', 'filterForm', facetChoices(PLP, 'filter.p.product_type')),
    heading('filterPriceTitle', 'filterForm', 'Price (£)'),
    row('filterPrice', 'filterForm'),
    field('priceFrom', 'filterPrice', 'From', { width: 150 }),
    field('priceTo', 'filterPrice', 'To', { width: 150 }),
    row('filterActions', 'filterForm', { marginTop: 16 }),
    button(
      'filterClear',
      'filterActions',
      'Clear',
      'outline',
      [
        setValue('availabilityChoice', []),
        setValue('typeChoice', []),
        setValue('priceFrom', ''),
        setValue('priceTo', ''),
        action(PLP, 'resetFilters'),
        setValue('filterSheetOpen', false),
      ],
      { style: { marginRight: 8 } },
      { flex: 1 },
    ),
    button(
      'filterApply',
      'filterActions',
      'Show results',
      'primary',
      [
        setValue(PLP, `{{${selection}}}`, 'selectedFilters'),
        setValue(
          PLP,
          '{{priceFrom.value === "" ? "" : Number(priceFrom.value)}}',
          'filterPriceMin',
        ),
        setValue(PLP, '{{priceTo.value === "" ? "" : Number(priceTo.value)}}', 'filterPriceMax'),
        action(PLP, 'applyFilters'),
        setValue('filterSheetOpen', false),
      ],
      {},
      { flex: 1 },
    ),
  ]);
}

/** The search plugin's id on the search screen. */
const FINDER = 'finder';
/** What a search asks of the search plugin: the field's text, ten products at a time. */
const SEARCH_PARAMS = { query: '{{searchText.value}}', first: 10 };

/** The search screen: a search of the catalogue, narrowed by product type. */
export function searchPage(): PageConfig {
  return page('search', 'Search', [
    { id: FINDER, kind: 'state', type: 'SearchFiltersPlugin', config: {} },
    body('search'),
    row('searchBar', 'search', { marginBottom: 12 }),
    // Enter in the field searches as the button does.
    field('searchText', 'searchBar', 'Search Halvoria', undefined, [
      action(FINDER, 'getSearchProducts', SEARCH_PARAMS, 'onSubmit'),
    ]),
    button(
      'searchGo',
      'searchBar',
      'Find',
      'primary',
      [action(FINDER, 'getSearchProducts', SEARCH_PARAMS)],
      {},
      { width: 96 },
    ),
    ...shopUnreachableNotice('search', undefined, {
      failed: `${FINDER}.hasError`,
      retry: [action(FINDER, 'getSearchProducts', SEARCH_PARAMS)],
    }),
    chips('finderType', 'search', facetChoices(FINDER, 'filter.p.product_type')),
    button(
      'finderApply',
      'search',
      'Filter results',
      'outline',
      [
        setValue(FINDER, '{{finderType.value || []}}', 'selectedFilters'),
        action(FINDER, 'applyFilters'),
      ],
      { style: { marginTop: 8 } },
      // only while there is a product type to narrow the results to
      {
        hidden: `{{!((((${FINDER}.filtersById || {})['filter.p.product_type'] || {}).values || []).length)}}`,
      },
    ),
    text(
      'searchCount',
      'search',
      `{{${FINDER}.loading ? 'Searching…' : ${FINDER}.hasError ? '' : (${FINDER}.products || []).length + (${FINDER}.hasNextPage ? '+' : '') + ' found'}}`,
      { typography: SMALL, color: C.muted, marginTop: 12, marginBottom: 8 },
    ),
    {
      id: 'searchList',
      type: 'ListViewWidget',
      in: 'search',
      layout: { flexDirection: 'column' },
      config: { instances: `{{(${FINDER}.products || []).length}}`, isRepeaterMode: true },
    },
    ...productCard('found', 'searchList', `${FINDER}.products`),
    text(
      'searchEmpty',
      'search',
      `{{${FINDER}.query ? 'No products found for “' + ${FINDER}.query + '”. Try another word.' : 'No products found.'}}`,
      { typography: BODY, color: C.muted, marginTop: 24 },
      { hidden: `{{${noProductsHidden(FINDER)}}}` },
      { horizontalAlign: 'center' },
    ),
    button(
      'searchMore',
      'search',
      'Show more',
      'outline',
      [action(FINDER, 'getNextPage')],
      {},
      {
        hidden: `{{!${FINDER}.hasNextPage}}`,
      },
    ),
  ]);
}

/** The checkout: the cart's web checkout; the paid cart is cleared and the thank-you screen shown. */
export function checkoutPage(): PageConfig {
  return page('checkout', 'Checkout', [
    {
      id: 'webCheckout',
      type: 'ShopifyWebCheckoutWidget',
      layout: { flex: 1 },
      config: {
        value: '{{shopify.currentCart ? shopify.currentCart.checkoutUrl : ""}}',
        customerAccessToken:
          '{{shopify.loggedInUserAccessToken ? shopify.loggedInUserAccessToken.accessToken : ""}}',
      },
      events: [
        shopifyAction(
          'clearLocalCartState',
          { navigateToSuccessScreen: true },
          { label: 'onSuccess' },
        ),
      ],
    },
  ]);
}

/**
 * The thank-you screen after a paid checkout, without a title bar (nothing to go back to: the paid
 * checkout is behind it). Its ways on start the app's screens afresh, so that no tab keeps the paid
 * checkout.
 */
export function orderSuccessPage(): PageConfig {
  return page('orderSuccess', 'Thank you', [
    column(
      'thanks',
      undefined,
      { padding: 24, backgroundColor: C.page },
      { flex: 1, alignItems: 'center' },
    ),
    text('thanksTitle', 'thanks', 'Thank you for your order', {
      typography: HEADING,
      marginTop: 32,
      marginBottom: 12,
    }),
    text(
      'thanksText',
      'thanks',
      'Your order is confirmed. You can follow it in your account.',
      { typography: BODY, color: C.muted, marginBottom: 24 },
      undefined,
    ),
    button(
      'thanksShop',
      'thanks',
      'Continue shopping',
      'primary',
      [onTap({ method: 'navigateReset', screenName: 'All' })],
      {},
      { width: '100%' },
    ),
    button(
      'thanksOrders',
      'thanks',
      'See your orders',
      'outline',
      [onTap({ method: 'navigateReset', screenName: 'Account' })],
      { style: { marginTop: 12 } },
      { width: '100%' },
    ),
  ]);
}

const pushedScreen = (
  name: string,
  pageId: string,
  title: string,
  showTitleBar = true,
  unmountOnBlur = false,
) =>
  [
    name,
    new ScreenConfig({
      name,
      screen: pageId,
      title,
      showTitleBar,
      transition: 'SlideLeft',
      unmountOnBlur,
    }),
  ] as [string, ScreenConfig];

/** The commerce screens pushed on the shop's stack. */
export function commerceScreens(): [string, ScreenConfig][] {
  return [pushedScreen('Browse', 'browse', 'Browse'), pushedScreen('Search', 'search', 'Search')];
}

/**
 * The screens pushed over the cart: the checkout and the order's thank-you screen. Neither stays when
 * the shopper leaves the cart's tab: the tab shows the cart again when it is next tapped.
 */
export function checkoutScreens(): [string, ScreenConfig][] {
  return [
    pushedScreen('Checkout', 'checkout', 'Checkout', true, true),
    pushedScreen('OrderSuccess', 'orderSuccess', 'Thank you', false, true),
  ];
}

/** The commerce pages by id. */
export function commercePages(): [string, PageConfig][] {
  return [
    ['browse', browsePage()],
    ['search', searchPage()],
    ['checkout', checkoutPage()],
    ['orderSuccess', orderSuccessPage()],
  ];
}

/** The row of a collection tab that opens its browsing screen and the search. */
export function browseAndSearchRow(
  container: string,
  handle: string,
  title: string,
): WidgetEntry[] {
  return [
    row(`${container}Browse`, container, { marginBottom: 12 }),
    button(
      `${container}BrowseOpen`,
      `${container}Browse`,
      'Filter & sort',
      'outline',
      [
        onTap({
          method: 'navigate',
          screenName: 'Browse',
          params: { collectionHandle: handle, title },
        }),
      ],
      { style: { marginRight: 8 } },
      { flex: 1, height: 40 },
    ),
    button(
      `${container}SearchOpen`,
      `${container}Browse`,
      'Search',
      'outline',
      [onTap({ method: 'navigate', screenName: 'Search' })],
      {},
      { flex: 1, height: 40 },
    ),
  ];
}
