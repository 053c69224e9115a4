/*
 * Checks the theme workers at two levels: through a store that runs only those workers, and
 * through direct calls of `buildThemeModel` without a store. In the store tests an action goes in,
 * the worker builds within the dispatch, and the new model is read from the state straight after.
 * The direct tests merge a stored theme over the base, build it and look up single settings by
 * dotted key. One test also runs the collector to see what a finished worker keeps alive, and
 * another group compares repeated builds of the shipped theme with a separately evaluated graph.
 */
import { readFileSync } from 'node:fs';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import { RecordSerializer, type AppConfig } from '../records';
import { chooseActiveThemeConfig } from '../theme/activeThemeChoice';
import { buildThemeGraph, evaluateThemeGraph, plainThemeTarget } from '../theme/themeBuild';
import { themeEvaluator } from '../theme/themeEvaluator';
import { DispatchActions, makeAppStore, setKorvaneThemeActiveConfig } from '../store';
import { runSaga } from 'redux-saga';
import { activeThemeConfigChanged, buildThemeModel, korvaneThemeSagas } from './themeWorkers';
import { KorvaneThemeModelRecord, type ActiveThemeConfig } from '../store/themeModelRecord';

// the collector, for the test of what a finished build keeps alive
setFlagsFromString('--expose-gc');

// Several tests silence `logger.error` with a spy; without this the silenced logger would carry
// over into the tests after them.
afterEach(() => vi.restoreAllMocks());

/**
 * Makes a new store on each call, so no test sees the model another one built.
 */
function recordingStore() {
  return { store: makeAppStore([korvaneThemeSagas]) };
}

/** The evaluated theme of a stored theme in the light scheme. */
function themeOf(storedTheme: Record<string, unknown>) {
  // The default stands before the spread, so a stored theme that sets `isDarkModeSupported` itself
  // overrides it.
  const active = chooseActiveThemeConfig(
    { isDarkModeSupported: false, ...storedTheme },
    'light',
  ) as unknown as ActiveThemeConfig;
  // The result is a lookup function: it takes a key such as 'colors.primary' and returns the
  // evaluated value.
  return themeEvaluator(buildThemeModel(new KorvaneThemeModelRecord(), active).themeValue);
}

describe('theme workers', () => {
  it('initialise the base light theme and mark the model initialised', () => {
    const { store } = recordingStore();
    // The state can be read on the next line because no step of the worker waits for a promise or
    // timer.
    store.dispatch({ type: DispatchActions.INIT_KORVANE_THEME });
    const model = store.getState().korvaneTheme;
    expect(model.modelInitialized).toBe(true);
    expect(model.activeThemeConfig.isDarkModeSupported).toBe(true);
    const evaluate = themeEvaluator(model.themeValue);
    expect(evaluate('tile.button.primary')).toMatchObject({
      backgroundColor: '#0092bc',
      color: '#FDFFFC',
      disabledColor: '#FDFFFC',
      padding: 8,
      margin: 2,
      shadowColor: '#000',
      borderWidth: 1,
      borderColor: '#0092bc',
      borderRadius: 2,
      typography: evaluate('typography.body'),
    });
    expect(evaluate('tile.radioGroup.default.fontSize')).toBe(16);
  });

  it('build the active configuration stored by the reducer, keeping the initialised flag', () => {
    const { store } = recordingStore();
    const dark = chooseActiveThemeConfig({ isDarkModeSupported: true }, 'dark');
    store.dispatch(setKorvaneThemeActiveConfig(dark));
    const model = store.getState().korvaneTheme;
    expect(model.activeThemeConfig).toBe(dark);
    // No initialisation was dispatched in this store, so the flag must still be false: building a
    // configuration does not set it.
    expect(model.modelInitialized).toBe(false);
    expect(themeEvaluator(model.themeValue)('colors.bg.primary')).toBe('#F71735');
  });

  it('put the error action and keep the last good build when a build fails', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { store } = recordingStore();
    // A successful build comes first, so that there is a good theme value to keep when the next
    // one fails.
    store.dispatch({ type: DispatchActions.INIT_KORVANE_THEME });
    const good = store.getState().korvaneTheme;
    // Written out by hand instead of through `chooseActiveThemeConfig`, so it holds nothing but
    // the setting whose `getValue` throws.
    const failing = {
      version: '',
      isDarkModeSupported: false,
      config: {
        colors: {
          broken: {
            dependencies: [],
            getValue: () => {
              throw new Error('bad setting');
            },
          },
        },
      },
    };
    store.dispatch(setKorvaneThemeActiveConfig(failing));
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad setting' }));

    // Runs the worker a second time outside the store, with a `dispatch` that only collects. The
    // state still holds the failing configuration, so the run fails again, and the list shows that
    // the error action is all it puts: no theme update goes out before it.
    const put: unknown[] = [];
    runSaga(
      { dispatch: (action) => put.push(action), getState: () => store.getState() },
      activeThemeConfigChanged,
    );
    expect(put).toEqual([
      {
        type: DispatchActions.SET_KORVANE_THEME_ACTIVE_CONFIG_ERROR,
        payload: { e: expect.objectContaining({ message: 'bad setting' }) },
      },
    ]);
    const after = store.getState().korvaneTheme;
    // Identity shows that the old value was neither rebuilt nor copied. The active configuration
    // is nevertheless the failing one, since the reducer stores it before the worker builds.
    expect(after.themeValue).toBe(good.themeValue);
    expect(after.activeThemeConfig).toBe(failing);
  });

  it('let a replaced build go: a finished worker keeps neither its model nor its graph', async () => {
    // The flag is set after start-up, when the current global object already exists without `gc`;
    // a newly made context does get the function.
    const collect = runInNewContext('gc') as () => void;
    const { store } = recordingStore();
    // made in a function of their own, so that nothing of this test holds the first build
    const initialisedThenReplaced = () => {
      // The two dispatches use different action types on purpose. The watcher of the
      // initialisation gets no second action and so still holds its finished run, which is the run
      // that must not keep the first model alive.
      store.dispatch({ type: DispatchActions.INIT_KORVANE_THEME });
      const initialised = store.getState().korvaneTheme;
      store.dispatch(
        setKorvaneThemeActiveConfig(
          chooseActiveThemeConfig({ isDarkModeSupported: false }, 'light'),
        ),
      );
      // Makes sure the graph really was replaced; if both models shared it, the later check could
      // not pass.
      expect(store.getState().korvaneTheme.dependencyGraph).not.toBe(initialised.dependencyGraph);
      return [new WeakRef(initialised), new WeakRef(initialised.dependencyGraph as object)];
    };
    const dropped = initialisedThenReplaced();
    const built = store.getState().korvaneTheme;
    // a weakly held object stays until the task that made the reference has ended
    await new Promise((resolve) => setImmediate(resolve));
    collect();
    // `deref` returns undefined once its object is collected, so two times true means that both
    // the model and its graph are gone.
    expect(dropped.map((reference) => reference.deref() === undefined)).toEqual([true, true]);
    expect(store.getState().korvaneTheme).toBe(built);
  });

  it('still put the theme when two settings name each other', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { store } = recordingStore();
    const before = store.getState().korvaneTheme;
    const cyclic = chooseActiveThemeConfig(
      {
        isDarkModeSupported: false,
        config: {
          colors: { a: { dependencies: ['colors.b'] }, b: { dependencies: ['colors.a'] } },
        },
      },
      'light',
    );
    store.dispatch(setKorvaneThemeActiveConfig(cyclic));
    // Counts only calls with this text, so other logged errors would not matter; the cycle of `a`
    // and `b` must be reported once, not once for each member.
    expect(error.mock.calls.filter(([text]) => text === 'Cyclic dependency found')).toHaveLength(1);
    const after = store.getState().korvaneTheme;
    // A new theme value proves that the build was finished and put, and the lookup below that
    // settings outside the cycle still evaluate.
    expect(after.themeValue).not.toBe(before.themeValue);
    expect(themeEvaluator(after.themeValue)('colors.primary')).toBe('#0092bc');
  });
});

describe('the shipped theme', () => {
  // the shipped file holds the stored text as a JSON string
  const shippedText = JSON.parse(
    readFileSync(new URL('../../app/assets/appConfig.json', import.meta.url), 'utf8'),
  ) as string;
  // Read while the tests are being collected, so a missing or unreadable configuration fails the
  // whole file before a test runs.
  const storedTheme = (RecordSerializer.parse(shippedText) as AppConfig).get('theme');

  it.each(['light', 'dark'])(
    'builds in the %s scheme, again and again, to what a fresh graph evaluates',
    (scheme) => {
      // Chooses the configuration anew for each build, so no build depends on an object an earlier
      // one has used.
      const active = () =>
        chooseActiveThemeConfig(storedTheme, scheme) as unknown as ActiveThemeConfig;
      // The reference result: the same configuration evaluated into a plain target, without a
      // model record.
      const fresh = plainThemeTarget();
      const graph = buildThemeGraph(active().config);
      evaluateThemeGraph(graph, fresh);
      const builds = [1, 2, 3].map(() => buildThemeModel(new KorvaneThemeModelRecord(), active()));
      for (const built of builds) {
        expect(built.themeValue).toEqual(fresh.themeValue);
        expect(built.dependencyGraph).not.toBe(graph);
        expect((built.dependencyGraph as typeof graph).topologicalSort()).toEqual(
          graph.topologicalSort(),
        );
      }
      // The builds are equal in content, so identity is counted: three distinct objects in each
      // set mean that no value or graph is reused.
      expect(new Set(builds.map((built) => built.themeValue)).size).toBe(3);
      expect(new Set(builds.map((built) => built.dependencyGraph)).size).toBe(3);
    },
  );
});

describe('stored themes over the base', () => {
  it('compute token groups before the tile group that names them in literals', () => {
    // The colour is the bare text 'colors.secondary' with no declared dependency, so it resolves
    // only if the colours are evaluated before the tiles.
    const evaluate = themeOf({
      config: { tile: { text: { default: { color: 'colors.secondary' } } } },
    });
    expect(evaluate('tile.text.default.color')).toBe('#FF9F1C');
  });

  it('change only the entry a stored variant sets', () => {
    // The base padding of this variant is 8, so 12 can only come from the stored entry.
    const evaluate = themeOf({ config: { tile: { button: { primary: { padding: 12 } } } } });
    expect(evaluate('tile.button.primary.padding')).toBe(12);
    expect(evaluate('tile.button.primary.backgroundColor')).toBe('#0092bc');
  });

  it('turn a stored typography map into the body typography with its overrides', () => {
    const evaluate = themeOf({
      config: { tile: { button: { default: { typography: { fontSize: 20 } } } } },
    });
    expect(evaluate('tile.button.default.typography')).toEqual({
      ...evaluate('typography.body'),
      fontSize: 20,
    });
    // The override must go into a copy: written into the shared body style, it would turn this 16
    // into 20.
    expect(evaluate('typography.body.fontSize')).toBe(16);
  });

  it('take the first dependency of a stored setting without a value function', () => {
    const evaluate = themeOf({
      config: { colors: { brand: { dependencies: ['colors.primary'] } } },
    });
    expect(evaluate('colors.brand')).toBe('#0092bc');
  });

  it.each([
    ['title', 'typography.subHeading'],
    ['heading', 'typography.heading'],
  ])('give the %s text variant the %s style', (variant, key) => {
    // The two sizes differ, so a variant that took the other style would fail the comparison.
    const evaluate = themeOf({
      config: { typography: { heading: { fontSize: 30 }, subHeading: { fontSize: 22 } } },
    });
    expect(evaluate(`tile.text.${variant}.typography`)).toEqual(evaluate(key));
  });
});
