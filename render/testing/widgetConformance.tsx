// The behaviours every widget type shares, checked over its registration: what it declares, and how it
// draws through the widget tree with its defaults, with an empty model and with bindings not yet
// evaluated, while editing, and with its handle.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { createContext } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutRecord, PluginConfig } from '../../core/records';
import {
  EventTriggerIdentifier,
  GetRegisteredPluginInfo,
  loadPluginEditors,
  type PluginRegistryEntry,
} from '../../core/registry';
import { DispatchActions, initKorvaneIsEditable } from '../../core/store';
import { logger } from '../../platform';
import { createFakeHapticEngine, setHapticEngine } from '../../platform/haptics';
import { preloadWidgetTypes, WidgetRefRegistry } from '../connection';
import { makeWidgetLayout, renderWidgetTreeNode } from '../tree';
import { glyphLoadsSettled } from '../ui/icon';
import { PortalHost, PortalProvider } from '../ui/portal';
import { makeRecordingStore, StoreProvider, type RecordingStore } from './storeFixture';

/** Configuration fields every plugin has beside its model: the editors may name them. */
const CONFIG_FIELDS = ['layout', 'style', 'events', 'animations', 'analytics'];
/** Editor sections that edit no model key: the layout record, events, styles, animations, the module. */
const SECTIONS_OFF_THE_MODEL = new Set([
  'layout',
  'event',
  'style',
  'animations',
  'analytics',
  'module',
]);

/** The model keys a widget type declares: its defaults and the keys it reads without one. */
export function declaredModelKeys(entry: PluginRegistryEntry): Set<string> {
  const defaults = entry.config(undefined).keySeq().toArray();
  return new Set([...defaults, ...(entry.widget?.keysWithoutDefault ?? [])]);
}

/**
 * What a widget type's registration gets wrong, one text per fault: no component or no shape; a
 * property setting (other than an event slot) on a key without a default; an editor of a model
 * section that names no key of the model.
 */
export function widgetDeclarationProblems(
  type: string,
  entry: PluginRegistryEntry | undefined,
): string[] {
  if (!entry?.plugin) return [`${type} has no registered component`];
  const problems: string[] = [];
  if (!entry.widget) problems.push(`${type} is registered without its kind`);
  const keys = declaredModelKeys(entry);
  for (const [key, setting] of Object.entries(entry.propertySettings ?? {})) {
    if (setting.type !== EventTriggerIdentifier && !keys.has(key)) {
      problems.push(`${type}: the property setting "${key}" has no default`);
    }
  }
  const known = new Set([...keys, ...CONFIG_FIELDS]);
  for (const [section, editors] of Object.entries(entry.editors)) {
    if (SECTIONS_OFF_THE_MODEL.has(section)) continue;
    for (const editor of editors) {
      if (editor.name && !known.has(editor.name)) {
        problems.push(`${type}: the editor "${editor.name}" (${section}) edits no model key`);
      }
    }
  }
  return problems;
}

/** Every text default as an unevaluated binding: what a model holds before its first evaluation. */
function withBindingTexts(defaults: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(defaults).map(([key, value]) => [
      key,
      typeof value === 'string' ? `{{page.${key}}}` : value,
    ]),
  );
}

const PAGE_KEY = 'conformance-1';
const PAGE_ID = 'conformance';
const WIDGET_ID = 'widget1';

interface Drawing {
  store: RecordingStore;
  unmount: () => void;
}

/** Draws one plugin of the type through the widget tree, over a committed model of the given values. */
function draw(
  type: string,
  model: Record<string, unknown>,
  config: Record<string, unknown>,
  isEditable = false,
): Drawing {
  const store = makeRecordingStore({
    [PAGE_KEY]: { plugins: { [WIDGET_ID]: { id: WIDGET_ID, ...model } } },
  });
  if (isEditable) store.dispatch(initKorvaneIsEditable(true));
  const plugin = new PluginConfig({
    id: WIDGET_ID,
    type: 'widget',
    subtype: type,
    config: ImmutableMap(config),
    layout: new LayoutRecord({ container: '' }),
  });
  const node = { ...makeWidgetLayout(WIDGET_ID, plugin, PAGE_ID, PAGE_KEY), children: [] };
  const view = render(
    <StoreProvider store={store}>
      <PortalProvider>
        {renderWidgetTreeNode({ isEditable, pageId: PAGE_ID })(node)}
        {/* the provider holds the root host itself */}
        <PortalHost name={PAGE_KEY} />
      </PortalProvider>
    </StoreProvider>,
  );
  store.dispatched.length = 0;
  return { store, unmount: view.unmount };
}

/** Presses every element drawn, as a shopper's taps anywhere on the widget would. */
function tapEverything(): void {
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    fireEvent.click(element);
  }
}

const failureShown = () => screen.queryByText(/^ Error: /) !== null;

/** A model for the type when its defaults draw nothing worth tapping or checking. */
export type WidgetSample = Record<string, unknown>;

/**
 * The conformance suite of each type: it registers under its stored name with a kind; every key its
 * settings and editors name is a model key; it draws without failing with its defaults, an empty model
 * and unevaluated bindings; taps in the editing canvas do nothing; a type that keeps its handle has it
 * registered while mounted and removed when unmounted.
 */
export function describeWidgetConformance(
  types: readonly string[],
  samples: Partial<Record<string, WidgetSample>> = {},
): void {
  describe.each(types)('%s', (type) => {
    // its drawing code, when it loads apart, as a page request loads it
    beforeAll(() => preloadWidgetTypes([type]));
    let errors: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      vi.useFakeTimers();
      vi.spyOn(logger, 'info').mockImplementation(() => undefined);
      errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
      // the editor host's handle-position context, which editable containers expect
      Object.assign(globalThis, { EditableHandlePositionContext: createContext(null) });
    });
    afterEach(() => {
      setHapticEngine(null);
      Reflect.deleteProperty(globalThis, 'EditableHandlePositionContext');
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    const entry = () => GetRegisteredPluginInfo(type)!;
    const defaults = () => entry().config(undefined).toJS() as Record<string, unknown>;
    const sample = samples[type] ?? {};

    it('registers under its stored name, declaring every key it sets or edits', async () => {
      await loadPluginEditors(type);
      expect(widgetDeclarationProblems(type, GetRegisteredPluginInfo(type))).toEqual([]);
    });

    it.each([
      ['its defaults', () => defaults(), () => ({})],
      ['an empty model', () => ({}), () => ({})],
      // a value still holding a binding comes from the configuration that holds it
      [
        'unevaluated bindings',
        () => withBindingTexts(defaults()),
        () => withBindingTexts(defaults()),
      ],
      ['its sample', () => ({ ...defaults(), ...sample }), () => ({})],
    ])('draws with %s', async (_name, model, config) => {
      draw(type, model(), config());
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(failureShown()).toBe(false);
      expect(errors).not.toHaveBeenCalled();
    });

    it('does nothing when tapped in the editing canvas', async () => {
      const haptics = createFakeHapticEngine();
      setHapticEngine(haptics);
      const { store } = draw(type, { ...defaults(), ...sample }, sample, true);
      await act(() => vi.advanceTimersByTimeAsync(300));
      // glyphs drawn once their chunks are in (loaded outside the fake timers) are no change of a tap
      await act(() => glyphLoadsSettled());
      await act(() => vi.advanceTimersByTimeAsync(0));
      const before = document.body.innerHTML;
      tapEverything();
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(document.body.innerHTML).toBe(before);
      expect(haptics.played).toEqual([]);
      const effects = store.dispatched.filter(
        (action) =>
          action.type === DispatchActions.APPPAGE_EVENT_HANDLER ||
          action.type === DispatchActions.PLUGIN_MODEL_UPDATE,
      );
      expect(effects).toEqual([]);
    });

    it('keeps its handle registered exactly while mounted, when it has one', async () => {
      const { unmount } = draw(type, { ...defaults(), ...sample }, sample);
      await act(() => vi.advanceTimersByTimeAsync(300));
      const mounted = WidgetRefRegistry.getWidgetRef(PAGE_KEY, WIDGET_ID);
      if (entry().widget?.handle) expect(mounted).not.toEqual({ current: null });
      else expect(mounted).toEqual({ current: null });
      unmount();
      expect(WidgetRefRegistry.getWidgetRef(PAGE_KEY, WIDGET_ID)).toEqual({ current: null });
    });
  });
}
