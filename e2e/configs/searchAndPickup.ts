// Outside search and store pickup, as an app of their own: a search screen on Searchanise (its
// suggestions as the shopper types, the results a page at a time, a colour facet) and a bag screen
// that offers Zapiet's pickup locations and, for the one chosen, its pickup dates and times. Both
// services are the local double whose address the browser tests' set-up gives in
// E2E_OUTSIDE_SERVICES_URL when it builds the app.
import { fromJS, Map as ImmutableMap, OrderedMap } from 'immutable';
import {
  AppConfig,
  NavigationConfig,
  NavigatorConfig,
  PluginConfig,
  ScreenConfig,
} from '../../core/records';
import { halvoriaTheme, on, page, type WidgetEntry } from '../../app/config';
import { MUTED, CARD, LINE, text, column, button, korvaneGlobal } from './blocks';
/**
 * Read once, as the module loads, so the variable has to be set before that. The service paths are
 * appended as they stand and start with a slash, so the base should not end in one.
 */
const services = process.env.E2E_OUTSIDE_SERVICES_URL ?? '';
/** Where each service answers on the double. */
const SEARCHANISE_PATH = '/searchanise';
const ZAPIET_PATH = '/zapiet';

/**
 * Each call makes one tap handler that runs a named action of a plugin. Parameters may be plain
 * values or bindings in double braces; an action without any is sent an empty object.
 */
const action = (pluginId: string, name: string, params: Record<string, unknown> = {}) =>
  on('onTap', { method: 'triggerAction', pluginId, value: name, params });
/**
 * Unlike action, this writes the plugin's value directly and runs no named action. The suggestion
 * cards use the two side by side.
 */
const setValue = (pluginId: string, value: unknown) =>
  on('onTap', { method: 'setValue', pluginId, value });

/**
 * The items argument is a bare expression without braces, because it is placed inside a larger
 * binding here. The fallback to an empty array turns a missing or false result into zero rows:
 * while finder.suggesting is false, "finder.suggesting && finder.suggestedTerms" yields false,
 * then an empty array, then 0. That is how a list disappears without a hidden flag.
 */
const list = (id: string, container: string, items: string, layout = {}): WidgetEntry => ({
  id,
  type: 'ListViewWidget',
  in: container,
  layout: { flexDirection: 'column', ...layout },
  config: { instances: `{{(${items} || []).length}}`, isRepeaterMode: true },
});

/**
 * Whether the card can be tapped follows from the events argument: left out, as for result and
 * slot, it gives false. An empty array would still count as true, so leave the argument out for a
 * card that only displays.
 */
const card = (
  id: string,
  container: string,
  events?: WidgetEntry['events'],
  style: Record<string, unknown> = {},
): WidgetEntry => ({
  id,
  type: 'ContainerWidget',
  in: container,
  layout: { flexDirection: 'column' },
  config: {
    isTappable: !!events,
    style: { padding: 12, marginTop: 8, backgroundColor: CARD, borderRadius: 10, ...style },
  },
  events,
});

/**
 * No container is passed, which makes this the outermost column of its page; the other widgets
 * name its id as their container. It fills the screen and scrolls, so long result lists stay
 * reachable.
 */
const body = (id: string) =>
  column(
    id,
    undefined,
    { padding: 16, backgroundColor: '#FAF7F2' },
    { flex: 1, overflow: 'scroll' },
  );

/** The search plugin's id on the search screen. */
const FINDER = 'finder';
/**
 * This and the next fragments carry no braces, so that they can be joined into longer bindings.
 * They depend on the row index i and so belong only in widgets placed inside the matching list.
 */
const TERM = `${FINDER}.suggestedTerms[i]`;
const FOUND = `${FINDER}.products[i]`;
/**
 * Each entry is an object: its value goes to the filter and is compared with the chosen ones,
 * while its label and count are only shown.
 */
const COLOUR = `${FINDER}.selectedFilterAttributeValues[i]`;
/**
 * Looks up the values chosen for the current attribute. Both fallbacks are needed before anything
 * is chosen, so that includes runs on an empty array instead of failing. The outer brackets let
 * .includes be appended directly. With the attribute "colour" and selectedFilters of { colour:
 * ['blue'] }, the result is ['blue'] and only that value gets the tick.
 */
const CHOSEN = `((${FINDER}.selectedFilters || {})[${FINDER}.selectedFilterAttribute] || [])`;

/**
 * The flag finder.suggesting splits the screen: while it is true the suggestions show, and the
 * facet, results and "Show more" are emptied or hidden. A tapped suggestion fills the text field
 * and also passes its own term to the search, so the search does not depend on the field having
 * been updated first. Tapping a colour runs only selectFilter; applyFilters is a separate action
 * behind its own button, so several colours can be picked before the results are asked for.
 */
const search = page('search', 'Search', [
  {
    id: FINDER,
    kind: 'state',
    type: 'SearchanizeHelper',
    config: { value: '{{searchText.value}}' },
  },
  body('screen'),
  text('searchHeading', 'screen', 'Search Halvoria', {
    typography: { fontSize: 22, fontWeight: '700' },
  }),
  column('searchBar', 'screen', { marginTop: 12 }, { flexDirection: 'row', alignItems: 'center' }),
  {
    id: 'searchText',
    type: 'TextInputWidget',
    in: 'searchBar',
    layout: { flex: 1 },
    config: {
      placeholder: 'What are you looking for?',
      style: { borderWidth: 1, borderColor: LINE, borderRadius: 8, padding: 10, marginRight: 8 },
    },
  },
  button(
    'searchGo',
    'searchBar',
    'Find',
    [action(FINDER, 'searchProducts', { term: '{{searchText.value}}' })],
    {
      width: 96,
    },
  ),
  // the suggestions while the shopper types
  list('suggestions', 'screen', `${FINDER}.suggesting && ${FINDER}.suggestedTerms`),
  card('suggestion', 'suggestions', [
    setValue('searchText', `{{${TERM}}}`),
    action(FINDER, 'searchProducts', { term: `{{${TERM}}}` }),
  ]),
  text('suggestionText', 'suggestion', `{{'Try “' + ${TERM} + '”'}}`),
  // the colour facet of the results: each value a choice, applied by the button under them
  text(
    'facetHeading',
    'screen',
    `{{${FINDER}.selectedFilterAttribute && !${FINDER}.suggesting ? 'Colour' : ''}}`,
    {
      marginTop: 12,
      fontWeight: '600',
    },
  ),
  list('colours', 'screen', `!${FINDER}.suggesting && ${FINDER}.selectedFilterAttributeValues`, {
    flexDirection: 'row',
    flexWrap: 'wrap',
  }),
  card(
    'colour',
    'colours',
    [
      action(FINDER, 'selectFilter', {
        attribute: `{{${FINDER}.selectedFilterAttribute}}`,
        value: `{{${COLOUR}.value}}`,
      }),
    ],
    { marginRight: 8 },
  ),
  text(
    'colourText',
    'colour',
    `{{(${CHOSEN}.includes(${COLOUR}.value) ? '✓ ' : '') + ${COLOUR}.label + ' (' + ${COLOUR}.count + ')'}}`,
  ),
  button('applyColours', 'screen', 'Filter results', [action(FINDER, 'applyFilters')], {
    hidden: `{{${FINDER}.suggesting || !${FINDER}.selectedFilterAttribute}}`,
  }),
  text(
    'foundCount',
    'screen',
    `{{${FINDER}.loading ? 'Searching…' : (${FINDER}.suggesting ? '' : (${FINDER}.products || []).length + ' pieces shown')}}`,
    { marginTop: 12, color: MUTED },
  ),
  list('results', 'screen', `!${FINDER}.suggesting && ${FINDER}.products`),
  card('result', 'results'),
  text('resultTitle', 'result', `{{${FOUND}.title}}`, { fontWeight: '600' }),
  text('resultPrice', 'result', `{{shopify.formatCurrency(String(${FOUND}.minSalePrice))}}`, {
    color: MUTED,
  }),
  button('showMore', 'screen', 'Show more', [action(FINDER, 'getNextPage')], {
    hidden: `{{${FINDER}.suggesting || !${FINDER}.hasNextPage}}`,
  }),
]);

/** The pickup plugin's id on the bag screen. */
const PICKUP = 'delivery';
/**
 * Valid only inside the locations list, where i is the row. The whole object, not just its id, is
 * handed to setSelectedPickupLocation.
 */
const LOCATION = `${PICKUP}.storepickUpLocations[i]`;
const SLOT = `${PICKUP}.storePickupTimes[i]`;
/**
 * Unlike the fragments above, this is a finished binding with its braces, to be passed whole as a
 * parameter. It reduces the cart to what the pickup actions are sent: a line with merchandise id X
 * and quantity 2 becomes { variant_id: X, quantity: 2 }. A missing cart gives an empty list, and a
 * line without merchandise an empty variant id.
 */
const CART_LINES = `{{((shopify.currentCart || {}).lines || []).map((line) => ({ variant_id: line.merchandise ? line.merchandise.id : '', quantity: line.quantity }))}}`;

/**
 * The steps build on each other: find the locations, tap one, then ask for its dates. The dates
 * button stays hidden until the chosen location has an id, which is why its locationId can read
 * that id without a fallback. No action here asks for times; the page only shows storePickupTimes
 * once the plugin holds them. The heading above them reads storePickupDates.minDate unguarded, so
 * it relies on dates being present whenever times are.
 */
const bag = page('bag', 'Your bag', [
  { id: PICKUP, kind: 'state', type: 'ZapietHelper', config: {} },
  body('bagScreen'),
  text('bagHeading', 'bagScreen', 'Your bag', { typography: { fontSize: 22, fontWeight: '700' } }),
  text(
    'bagLines',
    'bagScreen',
    `{{((shopify.currentCart || {}).lines || []).length + ' items in your bag'}}`,
    { color: MUTED, marginTop: 4 },
  ),
  text('pickupHeading', 'bagScreen', 'Collect in store', { marginTop: 16, fontWeight: '600' }),
  button('findStores', 'bagScreen', 'Find pickup locations', [
    action(PICKUP, 'getStorePickupLocations', { shoppingCart: CART_LINES }),
  ]),
  list('locations', 'bagScreen', `${PICKUP}.storepickUpLocations`),
  card('location', 'locations', [
    action(PICKUP, 'setSelectedPickupLocation', { selectedPickupLocation: `{{${LOCATION}}}` }),
  ]),
  text(
    'locationName',
    'location',
    `{{((${PICKUP}.selectedPickupLocation || {}).id === ${LOCATION}.id ? '✓ ' : '') + ${LOCATION}.company_name}}`,
    { fontWeight: '600' },
  ),
  text('locationAddress', 'location', `{{${LOCATION}.address_line_1 + ', ' + ${LOCATION}.city}}`, {
    color: MUTED,
  }),
  button(
    'pickupDates',
    'bagScreen',
    'Show pickup dates',
    [
      action(PICKUP, 'getStorePickupDates', {
        locationId: `{{${PICKUP}.selectedPickupLocation.id}}`,
        shoppingCart: CART_LINES,
      }),
    ],
    { hidden: `{{!(${PICKUP}.selectedPickupLocation || {}).id}}` },
  ),
  text(
    'pickupWindow',
    'bagScreen',
    `{{${PICKUP}.storePickupDates && ${PICKUP}.storePickupDates.minDate ? 'Pickup from ' + ${PICKUP}.storePickupDates.minDate + ' to ' + ${PICKUP}.storePickupDates.maxDate : ''}}`,
    { marginTop: 12 },
  ),
  text(
    'slotsHeading',
    'bagScreen',
    `{{(${PICKUP}.storePickupTimes || []).length ? 'Times on ' + ${PICKUP}.storePickupDates.minDate : ''}}`,
    { marginTop: 8, color: MUTED },
  ),
  list('slots', 'bagScreen', `${PICKUP}.storePickupTimes`),
  card('slot', 'slots'),
  text('slotText', 'slot', `{{${SLOT}.available_from + '–' + ${SLOT}.available_until}}`),
]);

/**
 * fromJS converts in depth, so nested objects and arrays in a config become Maps and Lists too.
 * The id given here must equal the key the plugin is stored under in the app's plugin map.
 */
const datasource = (id: string, subtype: string, config: Record<string, unknown>) =>
  new PluginConfig({
    id,
    type: 'datasource',
    subtype,
    config: fromJS(config) as ImmutableMap<string, unknown>,
  });

/**
 * Each screen's name repeats its key in the map, and its screen field names a page key of the app
 * config, 'search' or 'bag'.
 */
function navigation(): NavigationConfig {
  // The OrderedMap keeps Search ahead of Bag, an order a plain Map would not guarantee.
  return new NavigationConfig({
    rootNavigator: new NavigatorConfig({
      name: 'Main',
      navigatorType: 'tab',
      screens: OrderedMap<string, NavigatorConfig | ScreenConfig>([
        [
          'Search',
          new ScreenConfig({
            name: 'Search',
            screen: 'search',
            title: 'Search',
            iconName: 'magnify',
          }),
        ],
        [
          'Bag',
          new ScreenConfig({
            name: 'Bag',
            screen: 'bag',
            title: 'Bag',
            showTitleBar: true,
            iconName: 'shopping-outline',
          }),
        ],
      ]),
    }),
  });
}

/**
 * Pages, plugins and tabs are joined only by matching strings, so a renamed page has to be renamed
 * in navigation as well.
 */
export default function buildSearchAndPickupConfig(): AppConfig {
  // The id 'shopify' is fixed by the pages, whose bindings call shopify.formatCurrency and read
  // shopify.currentCart. The two service plugins differ in their paths but share one base address,
  // so a single double can answer for both.
  return new AppConfig({
    title: 'Search and pickup',
    pages: ImmutableMap([
      ['search', search],
      ['bag', bag],
    ]),
    plugins: ImmutableMap([
      korvaneGlobal(),
      [
        'shopify',
        datasource('shopify', 'shopifyV_22_10', {
          storefrontApiUrl: '',
          storefrontAccessToken: '',
          countryCode: 'GB',
          languageCode: 'EN',
        }),
      ],
      [
        'searchanize',
        datasource('searchanize', 'searchanize', {
          apiKey: 'halvoria-search-key',
          apiBaseUrl: `${services}${SEARCHANISE_PATH}`,
        }),
      ],
      [
        'zapiet',
        datasource('zapiet', 'zapiet', {
          apiKey: 'halvoria-pickup-key',
          shop: 'halvoria.myshopify.com',
          apiBaseUrl: `${services}${ZAPIET_PATH}`,
        }),
      ],
    ]),
    navigation: navigation(),
    theme: halvoriaTheme(),
  });
}
