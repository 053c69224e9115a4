// Each commerce page plugin registers at start what the registry must know of it, and loads its body
// when first used: the registry's face of the lazy type must be the one the body registers when it is
// registered whole, and the lazy hook and actions must reach the body's.
import { runSaga } from 'redux-saga';
import { afterAll, describe, expect, it, vi } from 'vitest';
import {
  GetRegisteredPluginInfo,
  PluginRegistry,
  RegisteredPlugins,
  connectPlugin,
  type onPluginUpdateFn,
  type LazyBody,
  type PluginAction,
  type PluginPropertySetting,
} from '../core/registry';
import {
  pageStateRegistration,
  registerPageStatePlugin,
  type PageStateBody,
  type PageStateFace,
} from './pageState';
import {
  cloudSearchHelperFace,
  cloudSearchHelperPlugin,
  collectionPageFace,
  collectionPagePlugin,
  collectionsTreeFace,
  collectionsTreePlugin,
  nostoHelperFace,
  nostoHelperPlugin,
  productPageFace,
  productPagePlugin,
  searchanizeHelperFace,
  searchanizeHelperPlugin,
  searchFiltersFace,
  searchFiltersPlugin,
  wishlistPagePlugin,
  wishlistPluginFace,
  ZAPIET_EDITORS,
  ZAPIET_HELPER,
  ZapietConfig,
  zapietHelperPlugin,
  zapietOptions,
} from '.';

/**
 * Each row pairs a face with the holder of the same type's body, because the tests look up the
 * registry by `face.type` but compare against what the holder loads. The first entry only fills
 * the `%s` of the suite title.
 */
const pageStatePlugins: Array<[string, PageStateFace, LazyBody<PageStateBody>]> = [
  ['product page', productPageFace, productPagePlugin],
  ['collection page', collectionPageFace, collectionPagePlugin],
  ['search filters', searchFiltersFace, searchFiltersPlugin],
  ['Searchanise search', searchanizeHelperFace, searchanizeHelperPlugin],
  ['Cloud Search search', cloudSearchHelperFace, cloudSearchHelperPlugin],
  ['Nosto listing', nostoHelperFace, nostoHelperPlugin],
  ['collections tree', collectionsTreeFace, collectionsTreePlugin],
  ['wishlist page', wishlistPluginFace, wishlistPagePlugin],
];

/**
 * The extra types the tests register. They are taken out of both registry maps afterwards, so
 * nothing that lists types later in this process meets them.
 */
const eagerTypes: string[] = [];
afterAll(() => {
  for (const type of eagerTypes) {
    PluginRegistry.delete(type);
    RegisteredPlugins.delete(type);
  }
});

/** A setting as the registry's users read it: its flags and, for an action, none of its function. */
function settingFace(setting: PluginPropertySetting | undefined) {
  if (!setting) return setting;
  // `toEqual` compares functions by identity, and a lazy action is a wrapper distinct from the
  // body's function, so an action's `getValue` is reduced to a marker. Any other setting keeps its
  // `getValue`, which must therefore be the very same function in both registrations.
  const { getValue, ...flags } = setting;
  return { ...flags, getValue: setting.actionMetadata ? 'action' : getValue };
}

/** The registry entry of a type, as what a configuration, the editor and the model build read. */
function registryFace(type: string) {
  // The hook is compared by `typeof` alone, since the lazy one is a different function from the
  // body's. A type without a hook gives 'object', the `typeof` of null.
  const entry = GetRegisteredPluginInfo(type)!;
  return {
    config: entry.config().toJS(),
    editors: entry.editors,
    listing: entry.pluginListing,
    docs: entry.docs,
    actions: entry.actions,
    settings: Object.fromEntries(
      Object.entries(entry.propertySettings ?? {}).map(([key, setting]) => [
        key,
        settingFace(setting),
      ]),
    ),
    hook: typeof entry.onPluginUpdate,
  };
}

/**
 * For an action slot, `getValue` hands back the action function instead of running it, so the
 * placeholder arguments don't matter here.
 */
const lazyActionOf = (type: string, key: string) =>
  GetRegisteredPluginInfo(type)!.propertySettings![key]!.getValue!(
    undefined,
    undefined,
    [],
  ) as PluginAction;

/**
 * Placeholder values: the mocked actions never read them, and the tests check only that all seven
 * arrive equal and in order.
 */
const ARGS = [
  'dispatch',
  { id: 'p' },
  'model',
  ['page-1', 'plugins', 'p'],
  { a: 1 },
  'app',
  'stage',
];

describe.each(pageStatePlugins)('the %s plugin', (_name, face, lazy) => {
  it('is registered at start with the face its body registers when registered whole', async () => {
    const body = await lazy.load();
    // The suffix gives the whole registration a key of its own, so it stands beside the lazy entry
    // it is compared with instead of replacing it.
    const eager = `${face.type} (whole)`;
    eagerTypes.push(eager);
    registerPageStatePlugin(pageStateRegistration({ ...face, type: eager }, body));
    expect(registryFace(face.type)).toEqual(registryFace(eager));
    // Comparing key arrays also checks slot order and catches a body action that has no slot;
    // `bodyAction` throws only for the reverse case, a slot without an action.
    expect(Object.keys(body.actions)).toEqual(Object.keys(face.actionParams));
    expect(GetRegisteredPluginInfo(face.type)!.preload).toBe(lazy.load);
  });

  it('runs the body’s update hook and actions through the registered ones', async () => {
    const body = await lazy.load();
    const outcome = { modelUpdates: [{ selector: ['p', 'x'], newValue: 1 }] };
    // The spy sits on the loaded body object, so it is reached only if the lazy hook gets that
    // same object and picks `onPluginUpdate` from it when run. The yield makes the saga take a
    // step before returning its outcome.
    const hook = vi.spyOn(body, 'onPluginUpdate').mockImplementation(function* bodyHook() {
      yield undefined;
      return outcome;
    } as onPluginUpdateFn);
    const state = { at: 'now' };
    const registered = GetRegisteredPluginInfo(face.type)!.onPluginUpdate!;
    // The hook is a generator, so it needs a saga runner; `toPromise` settles with the generator's
    // return value, here the model updates.
    const run = runSaga(
      { getState: () => state, dispatch: () => undefined },
      registered as (...args: unknown[]) => Generator,
      state,
      'p',
      'page-1',
      null,
      true,
      false,
      {},
    ).toPromise();
    await expect(run).resolves.toEqual(outcome);
    expect(hook).toHaveBeenCalledWith(state, 'p', 'page-1', null, true, false, {});
    hook.mockRestore();
    for (const key of Object.keys(face.actionParams)) {
      // Each slot's mock returns a text with its own key, so a lazy action wired to another slot's
      // function would fail.
      const action = vi.spyOn(body.actions, key).mockReturnValue(`ran ${key}`);
      const lazyAction = lazyActionOf(face.type, key) as (...args: unknown[]) => unknown;
      expect(await lazyAction(...ARGS)).toBe(`ran ${key}`);
      expect(action).toHaveBeenCalledWith(...ARGS);
      action.mockRestore();
    }
  });
});

describe('the pickup and delivery plugin', () => {
  it('is registered at start with the face its actions register when registered whole', async () => {
    const actions = await zapietHelperPlugin.load();
    const eager = `${ZAPIET_HELPER} (whole)`;
    eagerTypes.push(eager);
    // This type has no update hook, so it is registered through `connectPlugin` directly, with
    // null as both component and hook. `zapietOptions` takes a lookup from action name to
    // function, which here gives the loaded functions themselves.
    connectPlugin(
      eager,
      null,
      ZapietConfig,
      null,
      ZAPIET_EDITORS,
      zapietOptions((name) => actions[name]!),
    );
    expect(registryFace(ZAPIET_HELPER)).toEqual(registryFace(eager));
    // The face comparison sees only 'object' for the hook, so its being null is checked
    // separately.
    expect(GetRegisteredPluginInfo(ZAPIET_HELPER)!.onPluginUpdate).toBeNull();
    expect(GetRegisteredPluginInfo(ZAPIET_HELPER)!.preload).toBe(zapietHelperPlugin.load);
  });

  it('runs the body’s actions through the registered ones', async () => {
    const actions = await zapietHelperPlugin.load();
    // The keys come from the loaded actions, so one without a registered slot makes `lazyActionOf`
    // throw.
    for (const key of Object.keys(actions)) {
      const action = vi.spyOn(actions, key).mockResolvedValue(`ran ${key}`);
      const lazyAction = lazyActionOf(ZAPIET_HELPER, key) as (...args: unknown[]) => unknown;
      expect(await lazyAction(...ARGS)).toBe(`ran ${key}`);
      expect(action).toHaveBeenCalledWith(...ARGS);
      action.mockRestore();
    }
  });
});
