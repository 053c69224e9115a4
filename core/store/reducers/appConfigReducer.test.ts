/*
 * Drives the app configuration reducer with single actions and checks the slice that comes back.
 * Most tests start from `loaded()`, which wraps the configuration built by `makeConfig`, send one
 * action through `run` and read the result by key path. They pin down which updates merge deeply,
 * which replace a value whole and which are refused. Where an action must change nothing, the
 * tests mostly compare with `toBe`, because a new but equal object would also count as a change.
 */
import { fromJS, getIn, List, Map, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../records/appConfig';
import { EventHandlerConfig } from '../../records/eventHandlerConfig';
import { LayoutRecord } from '../../records/layoutRecord';
import { NavigationConfig, NavigatorConfig, ScreenConfig } from '../../records/navigationConfig';
import { PageConfig } from '../../records/pageConfig';
import { PluginConfig } from '../../records/pluginConfig';
import { SettingsConfig } from '../../records/settingsConfig';
import { DispatchActions, setAppSettings, deleteAppSettings, type Action } from '../actions';
import { appConfigReducer, initialAppConfigState, type AppConfigState } from './appConfigReducer';

/**
 * Builds new records on each call, so two configurations never share identity. The values are
 * picked to tell a merge from a replacement: `border` has two keys, `shadows` has two entries, and
 * `options` has a key that later updates leave out. `button1` lives on the page `Home`, while
 * `shopify` is an app-level plugin outside any page.
 */
function makeConfig(): AppConfig {
  const button = new PluginConfig({
    id: 'button1',
    type: 'widget',
    subtype: 'ButtonWidget',
    config: fromJS({
      value: 'Buy',
      style: { color: 'red', border: { width: 1, color: 'blue' }, shadows: ['a', 'b'] },
      events: [{ label: 'onTap' }, { label: 'onLongPress' }],
      tags: ['x', 'y'],
    }) as Map<string, unknown>,
    layout: new LayoutRecord({ width: '100%' }),
  });
  const home = new PageConfig({
    pageId: 'Home',
    title: 'Home',
    plugins: OrderedMap({ button1: button }),
  });
  const shopify = new PluginConfig({
    id: 'shopify',
    type: 'datasource',
    subtype: 'shopifyV_22_10',
    config: fromJS({ storeName: 'halvoria', options: { a: 1 } }) as Map<string, unknown>,
  });
  const root = new NavigatorConfig({
    name: 'Home',
    navigatorType: 'tab',
    screens: OrderedMap({
      Home: new ScreenConfig({ name: 'Home', screen: 'Home' }),
      Account: new ScreenConfig({ name: 'Account', screen: 'Account' }),
    }),
  });
  return new AppConfig({
    pages: Map({ Home: home }),
    plugins: Map({ shopify }),
    navigation: new NavigationConfig({ rootNavigator: root }),
    settings: Map({ Brand: new SettingsConfig({ values: OrderedMap({ logo: 'a.png' }) }) }),
  });
}

/**
 * The slice with a configuration in place and `isFetched` on, without going through the fetch
 * actions.
 */
function loaded(config: AppConfig = makeConfig()): AppConfigState {
  return { ...initialAppConfigState, current: config, isFetched: true };
}

/**
 * The cast lets a test send any payload, so the compiler does not check the payload shapes below
 * against their action types.
 */
function run(state: AppConfigState, type: string, payload?: unknown): AppConfigState {
  return appConfigReducer(state, { type, payload } as Action);
}

/**
 * Key path from the configuration root to the page's button; the tests append `config` or `layout`
 * to it.
 */
const buttonPath = ['pages', 'Home', 'plugins', 'button1'];

/**
 * Reads one key of a value typed `unknown`, such as a navigation entry, and gives undefined when
 * the key or the value itself is missing.
 */
const field = (entry: unknown, key: string): unknown => getIn(entry, [key], undefined);

describe('appConfigReducer: fetch and save flags', () => {
  it('starts with no configuration and every flag off', () => {
    expect(appConfigReducer(undefined, { type: '@@INIT' })).toEqual({
      current: undefined,
      isFetching: false,
      isFetched: false,
      isAppSaved: false,
      isAppSaving: false,
      isLegacy: false,
    });
  });

  // The finishing payload has no `isLegacy`, and the flag must still end as false.
  it('FETCH_APPCONFIG marks a fetch; FETCH_APPCONFIG_FINISHED as the app sends it stores the config', () => {
    const fetching = run(initialAppConfigState, DispatchActions.FETCH_APPCONFIG, {
      appId: 'a',
      appFork: 'main',
    });
    expect(fetching.isFetching).toBe(true);
    const config = makeConfig();
    const done = run(fetching, DispatchActions.FETCH_APPCONFIG_FINISHED, {
      appId: 'a',
      appConfig: config,
    });
    expect(done.current).toBe(config);
    expect(done).toMatchObject({ isFetching: false, isFetched: true, isLegacy: false });
  });

  // The payload holds the number 1 and the state must hold `true`, so the value is converted and
  // not just copied.
  it('FETCH_APPCONFIG_FINISHED reads isLegacy as a truthy flag', () => {
    const done = run(initialAppConfigState, DispatchActions.FETCH_APPCONFIG_FINISHED, {
      appConfig: makeConfig(),
      isLegacy: 1,
    });
    expect(done.isLegacy).toBe(true);
  });

  it.each([
    [DispatchActions.IS_APP_SAVED, { isAppSaved: true, isAppSaving: false }],
    [DispatchActions.IS_APP_SAVING, { isAppSaving: true, isAppSaved: false }],
    [DispatchActions.IS_APP_SAVE_FAILED, { isAppSaving: false, isAppSaved: false }],
  ])('%s sets the save flags', (type, flags) => {
    // Both flags start on, so each row also proves that the flag it expects to be off was really
    // turned off.
    const saving = { ...loaded(), isAppSaving: true, isAppSaved: true };
    expect(run(saving, type)).toMatchObject(flags);
  });

  it.each([DispatchActions.RESTART_APPCONFIG, DispatchActions.DESTROY_APP_CONFIG])(
    '%s goes back to the initial values',
    (type) => {
      // Expects the initial object itself, so the configuration, the fetched flag and the saved
      // flag all go at once.
      expect(run({ ...loaded(), isAppSaved: true }, type)).toBe(initialAppConfigState);
    },
  );

  it('UPDATE_APP_CONFIG replaces the configuration', () => {
    // Here the payload is the configuration itself, whereas FETCH_APPCONFIG_FINISHED carries it
    // under `appConfig`.
    const other = makeConfig().set('title', 'Other');
    expect(run(loaded(), DispatchActions.UPDATE_APP_CONFIG, other).current).toBe(other);
  });
});

describe('appConfigReducer: handlers without a configuration', () => {
  // Each of these actions would edit a configuration that is not there yet. They must neither
  // throw nor create one, and the slice comes back as the same object.
  it.each([
    [DispatchActions.SET_APP_SETTINGS, { settingsKey: 'Brand', settings: new SettingsConfig() }],
    [DispatchActions.PLUGIN_UPDATE_PROPERTY, { pageId: 'Home', pluginId: 'b', update: { a: 1 } }],
    [DispatchActions.PLUGIN_UPDATE_STYLE, { pageId: 'Home', pluginId: 'b', update: { a: 1 } }],
    [DispatchActions.UPDATE_NAVIGATION_NAME, { navSelector: ['Home'], newNavName: 'Shop' }],
    [DispatchActions.BULK_PLUGIN_UPDATE, { updates: [{ pluginId: 'b', style: {} }] }],
    [DispatchActions.DELETE_PAGE_CONFIG_DONE, { pageId: 'Home' }],
  ])('%s leaves the slice without one', (type, payload) => {
    expect(run(initialAppConfigState, type, payload)).toBe(initialAppConfigState);
  });
});

describe('appConfigReducer: settings', () => {
  it('SET_APP_SETTINGS stores and DELETE_APP_SETTINGS removes a settings entry', () => {
    const header = new SettingsConfig({ values: OrderedMap({ show: true }) });
    const set = appConfigReducer(loaded(), setAppSettings('Header', header));
    expect(set.current?.getSettingsFor('Header')).toBe(header);
    // Deletes from the state that already holds `Header`, so the last check shows that only the
    // named entry goes.
    const deleted = appConfigReducer(set, deleteAppSettings('Brand'));
    expect(deleted.current?.get('settings').has('Brand')).toBe(false);
    expect(deleted.current?.get('settings').has('Header')).toBe(true);
  });
});

describe('appConfigReducer: plugin handlers', () => {
  // `color` is removed; `border.width` goes from 1 to 2 while `border.color` stays blue, since
  // maps are merged. The list `shadows` is replaced whole: `['a', 'b']` becomes `['c']`, with no
  // joining and no merging by index.
  it('PLUGIN_UPDATE_CONFIG_PATH removes the listed keys, then deep-merges the update', () => {
    const next = run(loaded(), DispatchActions.PLUGIN_UPDATE_CONFIG_PATH, {
      pageId: 'Home',
      pluginId: 'button1',
      selector: ['config', 'style'],
      remove: ['color'],
      update: { border: { width: 2 }, shadows: ['c'] },
    });
    expect(next.current?.getIn([...buttonPath, 'config', 'style'])).toEqual(
      fromJS({ border: { width: 2, color: 'blue' }, shadows: ['c'] }),
    );
  });

  it('PLUGIN_SET_CONFIG_PATH_VALUE writes an app-level plugin when no page is given', () => {
    const state = loaded();
    const next = run(state, DispatchActions.PLUGIN_SET_CONFIG_PATH_VALUE, {
      pluginId: 'shopify',
      selector: ['config', 'storeName'],
      value: 'other',
    });
    expect(next.current?.getPlugin('shopify')?.get('config')?.get('storeName')).toBe('other');
    // The page must stay the same object: a write to an app-level plugin may not rebuild the pages
    // beside it.
    expect(next.current?.getPage('Home')).toBe(state.current?.getPage('Home'));
  });

  // `options` keeps `a` and gains `b`, `currency` is new, and `storeName`, which the update leaves
  // out, stays.
  it('PLUGIN_UPDATE_PROPERTY deep-merges into the plugin config', () => {
    const next = run(loaded(), DispatchActions.PLUGIN_UPDATE_PROPERTY, {
      pluginId: 'shopify',
      update: { options: { b: 2 }, currency: 'EUR' },
    });
    expect(next.current?.getPlugin('shopify')?.get('config')?.toJS()).toEqual({
      storeName: 'halvoria',
      options: { a: 1, b: 2 },
      currency: 'EUR',
    });
  });

  it('PLUGIN_UPDATE_PROPERTY_VALUE sets one property', () => {
    const next = run(loaded(), DispatchActions.PLUGIN_UPDATE_PROPERTY_VALUE, {
      pageId: 'Home',
      pluginId: 'button1',
      propName: 'value',
      value: 'Add to cart',
    });
    expect(next.current?.getIn([...buttonPath, 'config', 'value'])).toBe('Add to cart');
  });

  // No deep merge here: the new `style` holds only `color`, so the old `border` and `shadows` are
  // gone. Properties the update does not name, such as `value`, stay.
  it('PLUGIN_UPDATE_EVENT replaces each given property whole', () => {
    const next = run(loaded(), DispatchActions.PLUGIN_UPDATE_EVENT, {
      pageId: 'Home',
      pluginId: 'button1',
      update: { style: { color: 'green' } },
    });
    expect(next.current?.getIn([...buttonPath, 'config', 'style'])).toEqual(
      fromJS({ color: 'green' }),
    );
    expect(next.current?.getIn([...buttonPath, 'config', 'value'])).toBe('Buy');
  });

  // `width` is not in the update and keeps its 100%. The result must still be a `LayoutRecord`,
  // and the undeclared key must not be readable from it.
  it('PLUGIN_UPDATE_LAYOUT deep-merges into the layout record, dropping undeclared keys', () => {
    const next = run(loaded(), DispatchActions.PLUGIN_UPDATE_LAYOUT, {
      pageId: 'Home',
      pluginId: 'button1',
      update: { height: 40, notALayoutKey: 1 },
    });
    const layout = next.current?.getIn([...buttonPath, 'layout']) as LayoutRecord;
    expect(layout).toBeInstanceOf(LayoutRecord);
    expect(layout.get('height')).toBe(40);
    expect(layout.get('width')).toBe('100%');
    expect(getIn(layout, ['notALayoutKey'], undefined)).toBeUndefined();
  });

  // The empty string removes `color`, while an undefined value keeps what was there, so
  // `border.width` stays 1. Unlike in PLUGIN_UPDATE_CONFIG_PATH, lists merge by index: in
  // `[undefined, 'z']` the first slot keeps `a` and the second turns `b` into `z`.
  it('PLUGIN_UPDATE_STYLE merges, keeps values the update leaves out and removes emptied ones', () => {
    const next = run(loaded(), DispatchActions.PLUGIN_UPDATE_STYLE, {
      pageId: 'Home',
      pluginId: 'button1',
      update: {
        color: '',
        border: { width: undefined, color: 'black' },
        shadows: [undefined, 'z'],
      },
    });
    const style = next.current?.getIn([...buttonPath, 'config', 'style']) as Map<string, unknown>;
    expect(Map.isMap(style)).toBe(true);
    expect(style.toJS()).toEqual({ border: { width: 1, color: 'black' }, shadows: ['a', 'z'] });
    // `toEqual` ignores keys whose value is undefined, so this separate check makes sure that the
    // key itself is gone.
    expect(style.has('color')).toBe(false);
  });

  // `shopify` has no `style` in its config. The null `margin` is left out of the new style, just
  // as an empty string is.
  it('PLUGIN_UPDATE_STYLE starts from an empty style when the plugin has none', () => {
    const next = run(loaded(), DispatchActions.PLUGIN_UPDATE_STYLE, {
      pluginId: 'shopify',
      update: { color: 'red', margin: null },
    });
    expect(next.current?.getIn(['plugins', 'shopify', 'config', 'style'])).toEqual(
      fromJS({ color: 'red' }),
    );
  });

  // Emptied values have to be taken out of the reducer's own data: stripping them from the payload
  // in place would change the caller's object and fail here.
  it('PLUGIN_UPDATE_STYLE does not change a plain update object it is given', () => {
    const update = { border: { color: '' } };
    run(loaded(), DispatchActions.PLUGIN_UPDATE_STYLE, {
      pageId: 'Home',
      pluginId: 'button1',
      update,
    });
    expect(update).toEqual({ border: { color: '' } });
  });

  // The number is an index into the `events` list. Removing entry 0 closes the gap, so
  // `onLongPress` moves to the front.
  it('PLUGIN_DELETE_EVENT_PROPERTY removes an entry below a key', () => {
    const next = run(loaded(), DispatchActions.PLUGIN_DELETE_EVENT_PROPERTY, {
      pageId: 'Home',
      pluginId: 'button1',
      selector: ['events', 0],
    });
    expect(next.current?.getIn([...buttonPath, 'config', 'events'])).toEqual(
      fromJS([{ label: 'onLongPress' }]),
    );
  });

  // The selector names the list `tags` itself and nothing inside it, so nothing is removed and
  // both entries stay.
  it('PLUGIN_DELETE_EVENT_PROPERTY with a one-key selector leaves that key in place', () => {
    const state = loaded();
    const next = run(state, DispatchActions.PLUGIN_DELETE_EVENT_PROPERTY, {
      pageId: 'Home',
      pluginId: 'button1',
      selector: ['tags'],
    });
    expect(next.current?.getIn([...buttonPath, 'config', 'tags'])).toEqual(List(['x', 'y']));
  });

  // The two `shopify` entries show the order: `storeName` becomes `x`, then `y`. Their configs are
  // merged, whether given as a Map or as a plain object, so `options` survives both. The button's
  // `layout` and `style` are replaced whole instead: the old `border` and `shadows` do not come
  // back.
  it('BULK_PLUGIN_UPDATE applies layout, style and config entries in order', () => {
    const layout = new LayoutRecord({ height: 10 });
    const next = run(loaded(), DispatchActions.BULK_PLUGIN_UPDATE, {
      updates: [
        { pageId: 'Home', pluginId: 'button1', layout, style: fromJS({ color: 'gold' }) },
        { pluginId: 'shopify', config: Map({ storeName: 'x' }) },
        { pluginId: 'shopify', config: { storeName: 'y', currency: 'EUR' } },
      ],
    });
    expect(next.current?.getIn([...buttonPath, 'layout'])).toBe(layout);
    expect(next.current?.getIn([...buttonPath, 'config', 'style'])).toEqual(
      fromJS({ color: 'gold' }),
    );
    expect(next.current?.getIn(['plugins', 'shopify', 'config'])).toEqual(
      fromJS({ storeName: 'y', options: { a: 1 }, currency: 'EUR' }),
    );
  });
});

describe('appConfigReducer: navigation handlers', () => {
  // Lists the screen names of the root navigator, which the selector `['/']` addresses, in their
  // stored order. Without a configuration or screens it gives an empty list.
  const rootScreens = (state: AppConfigState) => [
    ...((
      field(state.current?.get('navigation').getConfig(['/']), 'screens') as
        Map<string, unknown> | undefined
    )?.keys() ?? []),
  ];

  // The rows with a space, an underscore, a hyphen, an accented letter or no characters at all are
  // refused; plain letters, with or without a digit, pass. An accepted name takes the place of the
  // old one, so the renamed screen stays first and does not move to the end.
  it.each([
    ['Shop', ['Shop', 'Account']],
    ['Shop2', ['Shop2', 'Account']],
    ['My Shop', ['Home', 'Account']],
    ['my_shop', ['Home', 'Account']],
    ['my-shop', ['Home', 'Account']],
    ['Boutiqué', ['Home', 'Account']],
    ['', ['Home', 'Account']],
  ])('UPDATE_NAVIGATION_NAME to %j gives the screens %j', (newNavName, screens) => {
    const state = loaded();
    const next = run(state, DispatchActions.UPDATE_NAVIGATION_NAME, {
      navSelector: ['Home'],
      newNavName,
    });
    expect(rootScreens(next)).toEqual(screens);
    // An unchanged first screen marks the refused rows, for which the whole slice must be the same
    // object.
    if (screens[0] === 'Home') expect(next).toBe(state);
  });

  // The name is taken, so the payload is ignored: `Account` still shows its own screen and not
  // `Other`.
  it('ADD_NAVIGATION_PAGE keeps an existing screen of that name', () => {
    const state = loaded();
    const next = run(state, DispatchActions.ADD_NAVIGATION_PAGE, {
      navSelector: ['/'],
      screenName: 'Account',
      screenConfig: { screen: 'Other' },
    });
    expect(next).toBe(state);
    expect(field(next.current?.get('navigation').getConfig(['Account']), 'screen')).toBe('Account');
  });

  // The payload's `screenConfig` is a plain object, but what gets stored must be a `ScreenConfig`
  // record.
  it('ADD_NAVIGATION_PAGE adds a new screen at the end', () => {
    const next = run(loaded(), DispatchActions.ADD_NAVIGATION_PAGE, {
      navSelector: ['/'],
      screenName: 'Cart',
      screenConfig: { screen: 'CartPage' },
    });
    expect(rootScreens(next)).toEqual(['Home', 'Account', 'Cart']);
    const cart = next.current?.get('navigation').getConfig(['Cart']);
    expect(cart).toBeInstanceOf(ScreenConfig);
    expect(field(cart, 'screen')).toBe('CartPage');
  });

  // The opposite of ADD_NAVIGATION_PAGE: a taken name is overwritten, and the `Account` screen
  // becomes a navigator. The `stack` of the payload does not end up in the record's `type` field,
  // which reads `navigator`.
  it('ADD_NAVIGATION_NAVIGATOR replaces an existing entry of that name', () => {
    const next = run(loaded(), DispatchActions.ADD_NAVIGATION_NAVIGATOR, {
      navSelector: ['/'],
      navName: 'Account',
      type: 'stack',
    });
    const account = next.current?.get('navigation').getConfig(['Account']);
    expect(account).toBeInstanceOf(NavigatorConfig);
    expect(field(account, 'type')).toBe('navigator');
  });

  // The three actions run one after another on the same state. Setting the `title` of `Home` does
  // not rename its key, so the final delete still finds it under `Home` and leaves only `Account`.
  it('UPDATE_NAVIGATION_PROPERTY, SET_NAVIGATION_CONFIG_PATH_VALUE and DELETE_NAVIGATION_COMPONENT', () => {
    let state = run(loaded(), DispatchActions.UPDATE_NAVIGATION_PROPERTY, {
      navSelector: ['Home'],
      propertyName: 'title',
      value: 'Start',
    });
    state = run(state, DispatchActions.SET_NAVIGATION_CONFIG_PATH_VALUE, {
      navSelector: ['Account'],
      selector: ['iconName'],
      value: 'account',
    });
    const nav = state.current?.get('navigation');
    expect(field(nav?.getConfig(['Home']), 'title')).toBe('Start');
    expect(field(nav?.getConfig(['Account']), 'iconName')).toBe('account');
    state = run(state, DispatchActions.DELETE_NAVIGATION_COMPONENT, { navSelector: ['Home'] });
    expect(rootScreens(state)).toEqual(['Account']);
  });
});

describe('appConfigReducer: page handlers', () => {
  // The payload is the page record itself, and the key it is stored under comes from its `pageId`.
  // The delete takes that id and must leave `Home` in place.
  it('ADD_NEW_PAGE_DONE stores the page under its id and DELETE_PAGE_CONFIG_DONE removes it', () => {
    const page = new PageConfig({ pageId: 'Cart', title: 'Cart' });
    const added = run(loaded(), DispatchActions.ADD_NEW_PAGE_DONE, page);
    expect(added.current?.getPage('Cart')).toBe(page);
    const removed = run(added, DispatchActions.DELETE_PAGE_CONFIG_DONE, { pageId: 'Cart' });
    expect(removed.current?.getPage('Cart')).toBeUndefined();
    expect(removed.current?.getPage('Home')).toBeDefined();
  });

  // The update does not mention `plugins`, so `button1` must still be found afterwards, and the
  // page must remain a `PageConfig`.
  it('UPDATE_PAGE_CONFIG merges one level into the page record', () => {
    const next = run(loaded(), DispatchActions.UPDATE_PAGE_CONFIG, {
      pageId: 'Home',
      update: { title: 'Start', type: 'Loader', notAPageKey: true },
    });
    const page = next.current?.getPage('Home');
    expect(page).toBeInstanceOf(PageConfig);
    expect(page?.getIn(['title'])).toBe('Start');
    expect(page?.getIn(['type'])).toBe('Loader');
    expect(page?.getPluginId('button1')).toBeDefined();
  });

  // The merge turns the color from red to pink and leaves `border.width`, two levels below
  // `config`, at 1. The set then runs on the merged state and stores its list under `events` as
  // the page's one handler.
  it('UPDATE_PAGE_CONFIG_PATH deep-merges and SET_PAGE_CONFIG_PATH_VALUE sets below the page', () => {
    let state = run(loaded(), DispatchActions.UPDATE_PAGE_CONFIG_PATH, {
      pageId: 'Home',
      selector: ['plugins', 'button1', 'config'],
      update: { style: { color: 'pink' } },
    });
    expect(state.current?.getIn([...buttonPath, 'config', 'style', 'color'])).toBe('pink');
    expect(state.current?.getIn([...buttonPath, 'config', 'style', 'border', 'width'])).toBe(1);
    state = run(state, DispatchActions.SET_PAGE_CONFIG_PATH_VALUE, {
      pageId: 'Home',
      selector: ['events'],
      value: List([new EventHandlerConfig({ label: 'onLoad' })]),
    });
    expect(state.current?.getPage('Home')?.get('events').size).toBe(1);
  });
});
