// The library's media widgets as an app of their own: the second video player driven by buttons that
// trigger its actions, its status read back through bindings and a seek bar that follows it, and a
// merchant store's web view whose product clicks open the Product screen. Built by the build tool like
// the shipped app.
import { List, Map as ImmutableMap, OrderedMap } from 'immutable';
import {
  AnimationsConfig,
  AppConfig,
  NavigationConfig,
  NavigatorConfig,
  PageConfig,
  ScreenConfig,
} from '../../core/records';
import moment from 'moment';
import { on, onTap, page, type WidgetEntry } from '../../app/config';
import { screen, korvaneGlobal } from './blocks';

/** The merchant store page the web view shows (the browser test answers for this host). */
export const STORE_PAGE = 'https://fennowbrae.test/collections/all';

/**
 * Each row holds the button's label, the action's name and, if the action takes any, its
 * parameters. The action's name also becomes part of the button's id, so a name may appear only
 * once; a second row for the same action with other parameters would produce a duplicate id.
 */
const ACTIONS: [string, string, Record<string, unknown>?][] = [
  ['Play', 'play'],
  ['Pause', 'pause'],
  ['Mute', 'mute'],
  ['Unmute', 'unmute'],
  ['Skip ahead', 'skipAhead'],
  ['Rewind', 'rewind'],
  ['Seek half', 'seekByPercentage', { percentage: '{{0.5}}' }],
  ['Replay', 'replayVideo'],
  ['Stay', 'setTapped', { sticky: '{{true}}' }],
];

/**
 * The row for "Seek half" becomes a button with the id doseekByPercentage, whose tap sends
 * seekByPercentage to the player with a percentage of 0.5. The name is joined on unchanged, so the
 * ids are doplay and dopause, not doPlay. Rows without a third element get an empty parameter
 * object. The container 'buttons' is declared in the media page, just before these entries are
 * spread in.
 */
const actionButtons: WidgetEntry[] = ACTIONS.map(([label, action, params]) => ({
  id: `do${action}`,
  type: 'ButtonWidget',
  in: 'buttons',
  layout: { height: 40, width: 110 },
  config: { value: label, style: { margin: 4 } },
  events: [
    onTap({ method: 'triggerAction', pluginId: 'player', value: action, params: params ?? {} }),
  ],
}));

/**
 * Player and seek bar are linked in both directions. Letting go of the bar fires onPanEnd, which
 * sends the bar's own seekPercentage to the player; the way back, from playback to bar, is not in
 * this list and is added by withSeekerReference. The status line turns the sign of player.tapped
 * into a word: above zero reads "set", below zero "sticky", and zero or an unset value "idle",
 * since both comparisons are then false.
 */
const mediaPage = page('media', 'Media widgets', [
  { id: 'screen', type: 'ContainerWidget', layout: { flex: 1, flexDirection: 'column' } },
  {
    id: 'stage',
    type: 'ContainerWidget',
    in: 'screen',
    layout: { height: 200, flexDirection: 'column' },
    config: { style: { backgroundColor: '#000000' } },
  },
  {
    id: 'player',
    type: 'VideoPlayerWidgetV2',
    in: 'stage',
    layout: { flex: 1 },
    config: {
      source: '/media/halvoria-intro.webm',
      poster: '/media/halvoria-intro-poster.png',
      paused: true,
      muted: true,
    },
  },
  {
    id: 'seekBox',
    type: 'ContainerWidget',
    in: 'screen',
    layout: { height: 100 },
    config: { style: { backgroundColor: '#1F3A5F' } },
  },
  {
    id: 'seeker',
    type: 'VideoSeeker',
    in: 'seekBox',
    layout: { flex: 1 },
    events: [
      on('onPanEnd', {
        method: 'triggerAction',
        pluginId: 'player',
        value: 'seekByPercentage',
        params: { percentage: '{{seeker.seekPercentage}}' },
      }),
    ],
  },
  {
    id: 'status',
    type: 'TextWidget',
    in: 'screen',
    layout: { height: 28 },
    config: {
      value:
        "{{'paused ' + player.paused + ', muted ' + player.muted + ', ended ' + player.ended + ', stamp ' + (player.tapped > 0 ? 'set' : player.tapped < 0 ? 'sticky' : 'idle')}}",
      style: { padding: 4 },
    },
  },
  {
    id: 'seekStatus',
    type: 'TextWidget',
    in: 'screen',
    layout: { height: 28 },
    config: { value: "{{'released at ' + seeker.seekPercentage}}", style: { padding: 4 } },
  },
  {
    id: 'buttons',
    type: 'ContainerWidget',
    in: 'screen',
    layout: { flexDirection: 'row', flexWrap: 'wrap' },
  },
  ...actionButtons,
  {
    id: 'openStore',
    type: 'ButtonWidget',
    in: 'screen',
    layout: { height: 44 },
    config: { value: 'Open the store', style: { margin: 4 } },
    events: [onTap({ method: 'navigate', screenName: 'Store' })],
  },
  {
    id: 'openReport',
    type: 'ButtonWidget',
    in: 'screen',
    layout: { height: 44 },
    config: { value: 'Open the report', style: { margin: 4 } },
    events: [onTap({ method: 'navigate', screenName: 'Report' })],
  },
]);

/** The seek bar follows the player's playback progress. */
function withSeekerReference(media: PageConfig): PageConfig {
  // The reference is a path of two strings, the plugin's id and the property to follow. It has to
  // be changed along with the player's id, because nothing checks that the path leads anywhere.
  const animations = new AnimationsConfig({
    references: ImmutableMap({ playbackProgress: List(['player', 'playbackProgress']) }),
  });
  // The page passed in stays unchanged, so the caller must use the returned one. The page must
  // already hold a plugin under 'seeker': on a missing key setIn would create a bare Map holding
  // only the animations, not a usable widget entry.
  return media.setIn(['plugins', 'seeker', 'animations'], animations) as PageConfig;
}

/**
 * The web view's entry carries no events, so nothing on this page names the Product screen. The
 * status line tests storeView.loading for truth only: an unset value reads "Store loaded", just as
 * false does.
 */
const storePage = page('store', 'Store', [
  { id: 'storeScreen', type: 'ContainerWidget', layout: { flex: 1, flexDirection: 'column' } },
  {
    id: 'storeView',
    type: 'FennowbraeWebViewWidget',
    in: 'storeScreen',
    layout: { height: 420 },
    config: { value: STORE_PAGE },
  },
  {
    id: 'storeStatus',
    type: 'TextWidget',
    in: 'storeScreen',
    layout: { height: 28 },
    config: { value: "{{storeView.loading ? 'Store loading' : 'Store loaded'}}" },
  },
]);

/**
 * The handle comes from the parameters the screen was opened with, so the title shows which
 * product was asked for without fetching anything from a shop.
 */
const productPage = page('product', 'Product', [
  { id: 'productScreen', type: 'ContainerWidget', layout: { flex: 1, flexDirection: 'column' } },
  {
    id: 'productTitle',
    type: 'TextWidget',
    in: 'productScreen',
    layout: { height: 40 },
    config: { value: "{{'Product ' + currentPage.params.productHandle}}", style: { padding: 8 } },
  },
]);

/**
 * Subtract changes the moment it is called on, so each call starts from a new one and calls cannot
 * shift each other's dates. The day comes first and the date is local: on 15 May 2030, dayText(4)
 * gives 11-05-2030.
 */
const dayText = (daysBack: number) => moment().subtract(daysBack, 'days').format('DD-MM-YYYY');

/** A sales report of the days before the build, as the reporting data source answers. */
export function demoReport() {
  // The amounts are shares of the one sales figure: 4200 gives a quantity of 420, cash 2520, other
  // 1680, a deposit of 2100, and departments of 2940 and 1260. Each share is rounded by itself, so
  // the parts need not add up for every figure: sales of 5 would give departments of 4 and 2. The
  // department quantities, returns and void bills are fixed and do not follow sales. The bill
  // times are set in local hours, then written in UTC by toISOString.
  const site = (name: string, sales: number) => ({
    _id: name,
    name,
    totalSalesQty: Math.round(sales / 10),
    cashSales: Math.round(sales * 0.6),
    otherSales: Math.round(sales * 0.4),
    return: 2,
    voidBills: 1,
    bankDeposit: Math.round(sales * 0.5),
    firstBill: moment().subtract(1, 'day').hour(9).minute(5).toISOString(),
    lastBill: moment().subtract(1, 'day').hour(20).minute(40).toISOString(),
    depts: [
      { name: 'Linen', sales: Math.round(sales * 0.7), quantity: 18 },
      { name: 'Ceramics', sales: Math.round(sales * 0.3), quantity: 7 },
    ],
  });
  // The range covers four days, from four days ago to yesterday, and the sites' bills fall on its
  // last day. The store totals are written by hand, not counted from the groups, so adding a site
  // does not change them. The group Inland has an empty list on purpose of showing a group without
  // sites.
  return {
    fromDate: dayText(4),
    toDate: dayText(1),
    totalSalesActiveStores: 2,
    totalNoOfStores: 3,
    siteGroups: [
      { name: 'Coast', sitesData: [site('Harbour Street', 4200), site('Quay Market', 2600)] },
      { name: 'Inland', sitesData: [] },
    ],
  };
}

/**
 * demoReport runs here as the module loads, not when the config is built, so the dates are fixed
 * at that moment and every config built from this module carries the same report.
 */
const reportPage = page('report', 'Report', [
  { id: 'reportScreen', type: 'ContainerWidget', layout: { flex: 1, flexDirection: 'column' } },
  {
    id: 'report',
    type: 'VeskReport',
    in: 'reportScreen',
    layout: { flex: 1 },
    config: { value: demoReport() },
  },
]);

/**
 * The navigate buttons on the media page find their screens by the names 'Store' and 'Report', so
 * those names must match the screens listed below.
 */
export default function buildMediaWidgetsConfig(): AppConfig {
  // Three sets of names meet here: the page keys, the page name each screen gives as its second
  // argument, and the screen names used by navigation. The media page has to pass through
  // withSeekerReference, or the seek bar would not follow playback. The screens sit in an
  // OrderedMap because a plain Map does not promise to keep the order they are written in.
  return new AppConfig({
    title: 'Media widgets',
    pages: ImmutableMap([
      ['media', withSeekerReference(mediaPage)],
      ['store', storePage],
      ['product', productPage],
      ['report', reportPage],
    ]),
    plugins: ImmutableMap([korvaneGlobal()]),
    navigation: new NavigationConfig({
      rootNavigator: new NavigatorConfig({
        name: 'Main',
        navigatorType: 'stack',
        screens: OrderedMap<string, NavigatorConfig | ScreenConfig>([
          ['Media', screen('Media', 'media', 'Media widgets')],
          ['Store', screen('Store', 'store', 'Store')],
          ['Product', screen('Product', 'product', 'Product')],
          ['Report', screen('Report', 'report', 'Sales report')],
        ]),
      }),
    }),
  });
}
