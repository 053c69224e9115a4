// The helper plugins on a page of the engine, their events counted on fake timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../platform';
import { AppConfig, toPlain } from '../../core/records';
import { destroyPageModel, initPageModel, modelUpdateAction } from '../../core/model';
import {
  fixturePage,
  fixturePlugin,
  FIXTURE_STATE_TYPE,
  startEngineOn,
} from '../../core/model/testing';
import { LocalStorage } from '../../core/services';
import { DispatchActions, type Action } from '../../core/store';
import {
  COLOR_SWATCH_PLUGIN,
  COMPARATOR_PLUGIN,
  DISPLAY_IMAGE_LIST_PLUGIN,
  LOCAL_STORAGE_PLUGIN,
  LOGICAL_EXPRESSION_PLUGIN,
  POLL_PLUGIN,
  STATE_PLUGIN,
  TIMER_PLUGIN,
} from '.';

const PAGE_KEY = 'helpers-1';

beforeEach(() => {
  vi.useFakeTimers();
  setKeyValueStore(createMemoryKeyValueStore());
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setKeyValueStore(null);
});

type PluginEntry = { id: string; subtype: string; config?: Record<string, unknown> };

async function startPage(plugins: PluginEntry[]) {
  const page = fixturePage('helpers', [
    fixturePlugin({
      id: 'source',
      subtype: FIXTURE_STATE_TYPE,
      type: 'state',
      config: { value: '' },
    }),
    ...plugins.map((plugin) => fixturePlugin({ ...plugin, type: 'state' })),
  ]);
  const { store, seen } = startEngineOn(new AppConfig().addPage('helpers', page));
  await vi.advanceTimersByTimeAsync(100);
  store.dispatch(initPageModel('helpers', PAGE_KEY));
  await vi.advanceTimersByTimeAsync(300);
  const at = (id: string, key: string) =>
    store.getState().stageModel.getModelValue([PAGE_KEY, 'plugins', id, key]);
  return {
    at,
    /** The events fired on the plugin, oldest first. */
    events: (id: string) =>
      seen
        .filter((action: Action<any>) => action.type === DispatchActions.APPPAGE_EVENT_HANDLER)
        .filter((action: Action<any>) => action.payload.pluginId === id)
        .map((action: Action<any>) => action.payload.event as string),
    /** Writes a plugin's value as a page event handler's set-value step does. */
    async set(id: string, key: string, value: unknown) {
      store.dispatch(
        modelUpdateAction(
          [{ selector: [PAGE_KEY, 'plugins', id, key], newValue: value }],
          null,
          true,
        ),
      );
      await vi.advanceTimersByTimeAsync(50);
    },
    /** Destroys the page, as the page container does once its screen is gone. */
    async destroy() {
      store.dispatch(destroyPageModel('helpers', PAGE_KEY));
      await vi.advanceTimersByTimeAsync(50);
    },
    /** The page's model, or nothing once it is destroyed. */
    pageModel: () => store.getState().stageModel.getModelValue([PAGE_KEY]),
    async focus() {
      store.dispatch({
        type: DispatchActions.KORVANE_FOCUS_PAGE,
        payload: { activePageKey: PAGE_KEY, activePageId: 'helpers' },
      });
      await vi.advanceTimersByTimeAsync(50);
    },
  };
}

describe('the state plugin', () => {
  it('holds its bound value and what a set-value step writes', async () => {
    const page = await startPage([
      { id: 'state', subtype: STATE_PLUGIN, config: { value: "{{'from ' + source.value}}" } },
    ]);
    expect(page.at('state', 'value')).toBe('from ');
    await page.set('source', 'value', 'binding');
    expect(page.at('state', 'value')).toBe('from binding');
    await page.set('state', 'value', 'written');
    expect(page.at('state', 'value')).toBe('written');
  });
});

describe('the colour swatch table and the display image list', () => {
  it('look a colour name up in the table as it is now, and hold their lists unchanged', async () => {
    const page = await startPage([
      {
        id: 'swatches',
        subtype: COLOR_SWATCH_PLUGIN,
        config: {
          colorsConfig:
            "{{source.value === 'navy only' ? { navy: { colorHex: '#000080' } } : { sky: { colorHex: '#87CEEB' } }}}",
        },
      },
      {
        id: 'chosen',
        subtype: STATE_PLUGIN,
        config: { value: "{{swatches.getColorOption('Light Sky') || 'none'}}" },
      },
      {
        id: 'banners',
        subtype: DISPLAY_IMAGE_LIST_PLUGIN,
        config: { value: "{{[{ url: 'https://cdn.halvoria.test/1.jpg' }]}}" },
      },
    ]);
    expect(toPlain(page.at('chosen', 'value'))).toEqual({ colorHex: '#87CEEB' });
    await page.set('source', 'value', 'navy only');
    expect(page.at('chosen', 'value')).toBe('none');
    expect(toPlain(page.at('banners', 'value'))).toEqual([
      { url: 'https://cdn.halvoria.test/1.jpg' },
    ]);
  });
});

describe('the timer plugin', () => {
  it('fires once after a delay given as text, and again after a focus finds it enabled', async () => {
    const page = await startPage([
      { id: 'timer', subtype: TIMER_PLUGIN, config: { enabled: true, value: '2000' } },
    ]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(page.events('timer')).toEqual([]);
    await vi.advanceTimersByTimeAsync(600);
    expect(page.events('timer')).toEqual(['onTimerEnd']);
    expect(page.at('timer', 'currentTimer')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.events('timer')).toEqual(['onTimerEnd']);
    await page.focus();
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.events('timer')).toEqual(['onTimerEnd', 'onTimerEnd']);
  });

  it.each(['false', '0', '{{[]}}', '{{({})}}', ''])(
    'stays off when enabled is %j',
    async (enabled) => {
      const page = await startPage([
        { id: 'timer', subtype: TIMER_PLUGIN, config: { enabled, value: 10 } },
      ]);
      await vi.advanceTimersByTimeAsync(100);
      expect(page.events('timer')).toEqual([]);
    },
  );

  it('lets a pending timer run out when it is turned off', async () => {
    const page = await startPage([
      {
        id: 'timer',
        subtype: TIMER_PLUGIN,
        config: { enabled: '{{source.value !== "off"}}', value: 1000 },
      },
    ]);
    await page.set('source', 'value', 'off');
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.events('timer')).toEqual(['onTimerEnd']);
  });
});

describe('the poll plugin', () => {
  it('fires at its period, stops when turned off and resumes when turned on again', async () => {
    const page = await startPage([
      {
        id: 'poll',
        subtype: POLL_PLUGIN,
        config: { enabled: '{{source.value !== "off"}}', value: 1000 },
      },
    ]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.events('poll')).toEqual(['onPollTrigger', 'onPollTrigger', 'onPollTrigger']);
    await page.set('source', 'value', 'off');
    expect(page.at('poll', 'currentPoll')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.events('poll')).toHaveLength(3);
    await page.set('source', 'value', 'on');
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.events('poll')).toHaveLength(5);
  });

  it.each(['', 'abc', '0', '-5'])(
    'with the period %j starts no poll, says so, and starts once the period is usable',
    async (period) => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const page = await startPage([
        { id: 'poll', subtype: POLL_PLUGIN, config: { enabled: true, value: period } },
      ]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(page.events('poll')).toEqual([]);
      expect(page.at('poll', 'currentPoll')).toBeUndefined();
      expect(warn).toHaveBeenCalledWith(
        '[POLL] poll is not polling: its period is no positive number of milliseconds',
      );
      await page.set('poll', 'value', 500);
      await vi.advanceTimersByTimeAsync(1000);
      expect(page.events('poll')).toEqual(['onPollTrigger', 'onPollTrigger']);
    },
  );
});

describe('the timer and poll of a destroyed page', () => {
  it.each([
    [
      'a pending timer',
      { id: 'timer', subtype: TIMER_PLUGIN, config: { enabled: true, value: 2000 } },
    ],
    ['a running poll', { id: 'poll', subtype: POLL_PLUGIN, config: { enabled: true, value: 500 } }],
  ])(
    '%s fires nothing and writes nothing back once its page is destroyed',
    async (_kind, plugin) => {
      const page = await startPage([plugin]);
      await vi.advanceTimersByTimeAsync(600);
      const firedBefore = page.events(plugin.id);
      await page.destroy();
      expect(page.pageModel()).toBeUndefined();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(page.events(plugin.id)).toEqual(firedBefore);
      expect(page.pageModel()).toBeUndefined();
      // the timer or interval itself is gone, not only its effects
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('ends a poll started while its page was being destroyed at its first period', async () => {
    const page = await startPage([
      {
        id: 'poll',
        subtype: POLL_PLUGIN,
        config: { enabled: '{{source.value === "on"}}', value: 500 },
      },
    ]);
    // the destroy is asked for, and the poll turned on before the page model is gone
    await Promise.all([page.destroy(), page.set('source', 'value', 'on')]);
    expect(page.pageModel()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(page.events('poll')).toEqual([]);
    expect(page.pageModel()).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the expression plugin', () => {
  const expression = (config: Record<string, unknown>) => ({
    id: 'expr',
    subtype: LOGICAL_EXPRESSION_PLUGIN,
    config: { value: '{{source.value === "yes"}}', ...config },
  });

  it('with only page loads: fires a true value at load, and later records changes silently', async () => {
    const page = await startPage([
      expression({ value: '{{source.value !== "no"}}', runWhenPageLoads: true }),
    ]);
    expect(page.events('expr')).toEqual(['onReturnTrue']);
    await page.set('source', 'value', 'no');
    expect(page.events('expr')).toEqual(['onReturnTrue']);
    expect(page.at('expr', 'previousValue')).toBe(false);
  });

  it('with only page loads fires nothing for a false value', async () => {
    const page = await startPage([expression({ runWhenPageLoads: true })]);
    expect(page.events('expr')).toEqual([]);
  });

  it('on model updates fires at each change of truth', async () => {
    const page = await startPage([expression({ runWhenModelUpdates: true })]);
    await page.set('source', 'value', 'yes');
    await page.set('source', 'value', 'yes!');
    await page.set('source', 'value', 'yes');
    expect(page.events('expr')).toEqual(['onReturnTrue', 'onReturnFalse', 'onReturnTrue']);
  });

  it('on page focus fires the event of the current value at every focus', async () => {
    const page = await startPage([expression({ runOnPageFocus: true })]);
    await page.focus();
    await page.focus();
    await page.set('source', 'value', 'yes');
    await page.focus();
    expect(page.events('expr').filter((event) => event !== 'onFocus')).toEqual([
      'onReturnFalse',
      'onReturnFalse',
      'onReturnTrue',
    ]);
  });
});

describe('the comparator plugin', () => {
  const comparator = (equalityCheckMethod: string) => ({
    id: 'compare',
    subtype: COMPARATOR_PLUGIN,
    config: { value: '{{[1, source.value]}}', equalityCheckMethod, runWhenModelUpdates: true },
  });

  it('counts a list built anew as changed by reference, as the same by deep equality', async () => {
    const byReference = await startPage([comparator('Referencial')]);
    const countBefore = byReference.events('compare').length;
    await byReference.set('source', 'value', '');
    const referenceEvents = byReference.events('compare').slice(countBefore);
    expect(referenceEvents.length).toBeGreaterThan(0);
    expect(new Set(referenceEvents)).toEqual(new Set(['onValueChange']));

    const deep = await startPage([comparator('Deep')]);
    const deepBefore = deep.events('compare').length;
    await deep.set('source', 'value', '');
    expect(deep.events('compare').slice(deepBefore)).toEqual(['onValueSame']);
    await deep.set('source', 'value', 'new');
    expect(deep.events('compare').slice(deepBefore)).toContain('onValueChange');
    expect(deep.at('compare', 'previousValue')).toEqual([1, 'new']);
  });
});

describe('the stored value plugin', () => {
  it('reads a map stored as JSON at load, keeps it for an empty value and stores the next one', async () => {
    await LocalStorage.setValue('prefs', { size: 'M' });
    const page = await startPage([
      {
        id: 'stored',
        subtype: LOCAL_STORAGE_PLUGIN,
        config: { key: 'prefs', value: '{{source.value}}' },
      },
    ]);
    expect(page.at('stored', 'value')).toEqual({ size: 'M' });
    await page.set('source', 'value', '');
    expect(page.at('stored', 'value')).toEqual({ size: 'M' });
    expect(await LocalStorage.getValue('prefs')).toEqual({ size: 'M' });
    await page.set('source', 'value', { colour: 'Sage' });
    await vi.advanceTimersByTimeAsync(50);
    expect(await LocalStorage.getText('prefs')).toBe('{"colour":"Sage"}');
    expect(await LocalStorage.getValue('prefs')).toEqual({ colour: 'Sage' });
  });

  it('stores nothing without a key, and reads no value for one never stored', async () => {
    const page = await startPage([
      { id: 'none', subtype: LOCAL_STORAGE_PLUGIN, config: { key: '', value: '{{source.value}}' } },
      { id: 'fresh', subtype: LOCAL_STORAGE_PLUGIN, config: { key: 'never', value: '' } },
    ]);
    expect(page.at('fresh', 'value')).toBeUndefined();
    await page.set('source', 'value', 'x');
    expect(await LocalStorage.getValue('')).toBeNull();
  });
});
