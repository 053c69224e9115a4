// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { GetRegisteredPluginInfo } from '../../core/registry';
import { PluginConfig } from '../../core/records';
import { DispatchActions, EMPTY_PLUGINMODEL_MAP } from '../../core/store';
import { logger } from '../../platform';
import { commitValue, makeRecordingStore, StoreProvider } from '../testing';
import { connectWidget, sameConnectionProps } from './connectWidget';
import type { WidgetProps } from './widgetTypes';

/**
 * Both records are keyed by widget id and instance. The counts are emptied before each test, but
 * the kept props are not, so a test has to mount its widget before it reads them.
 */
const renders: Record<string, number> = {};
const seen: Record<string, WidgetProps> = {};

function LabelWidget(props: WidgetProps) {
  // Without an instance the key ends in a bare colon: "email1:" for a single widget, "list1:2" for
  // item 2 of a list, and ":" for the root container, whose id is empty.
  const key = `${props.id}:${props.instance ?? ''}`;
  // the test counts each drawing and keeps the props it was given
  // oxlint-disable-next-line react/immutability
  renders[key] = (renders[key] ?? 0) + 1;
  // oxlint-disable-next-line react/immutability
  seen[key] = props;
  return <Text testID={key}>{String(props.model.get('value'))}</Text>;
}

/**
 * Registration happens while the module loads, so the registry entry exists before any test runs.
 * The settings carry one TRIGGER and one ACTION property, so that the tests can tell apart what
 * each of them adds to the entry.
 */
const LabelWidgetType = connectWidget(
  'TestLabelWidget',
  LabelWidget,
  { value: '', color: 'red' },
  null,
  { basic: [] },
  {
    themeProfileSel: ['tile', 'text'],
    propertySettings: { onTap: { type: 'TRIGGER' }, focus: { type: 'ACTION' } },
    widgetStyleConfig: [{ type: 'colorInput', name: 'color', props: { label: 'Color' } }],
  },
  ['value'],
);

/**
 * The message is 500 characters long so that the error text has to cut it; the boundary test
 * expects 160 of them.
 */
function Thrower(): never {
  throw new Error('x'.repeat(500));
}
const ThrowingWidget = connectWidget('TestThrowingWidget', Thrower, {});

const pluginConfig = (id: string, subtype: string, config: Record<string, unknown> = {}) =>
  new PluginConfig({ id, type: 'widget', subtype, config: ImmutableMap(config) });

/**
 * A function rather than a constant, so each store starts from fresh objects. The plugin list1
 * holds an array with one model per list item, and an item's instance number is its index there.
 */
const pageValues = () => ({
  k7: {
    plugins: {
      email1: { id: 'email1', value: 'first' },
      other: { id: 'other', value: 'other' },
      hiddenOne: { id: 'hiddenOne', value: 'secret', hidden: true },
      list1: [
        { id: 'list1', value: 'item 0' },
        { id: 'list1', value: 'item 1' },
        { id: 'list1', value: 'item 2' },
      ],
    },
  },
});

beforeEach(() => {
  // The record is emptied in place because LabelWidget writes to this same object. Without this,
  // the exact counts below would include drawings from earlier tests.
  for (const key of Object.keys(renders)) delete renders[key];
  vi.spyOn(logger, 'info').mockImplementation(() => {});
});
afterEach(() => {
  // Spies and fake timers are undone here rather than at the end of a test, so a test that fails
  // halfway does not pass them on to the next one.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('connectWidget registration', () => {
  it('registers the wrapped component, its defaults, editors, actions and mask', () => {
    const entry = GetRegisteredPluginInfo('TestLabelWidget')!;
    expect(entry.plugin).toBe(LabelWidgetType);
    expect(LabelWidgetType.displayName).toBe('TestLabelWidget_errBndr');
    // The given value 'v' wins over the default '', while color, which the configuration leaves
    // out, is filled in with 'red'.
    expect(entry.config(ImmutableMap({ value: 'v' })).toJS()).toEqual({ value: 'v', color: 'red' });
    // The call passes just the basic section. The event section is derived from propertySettings
    // and the style section from the non-empty widgetStyleConfig, added in that order after the
    // call's own.
    expect(Object.keys(entry.editors)).toEqual(['basic', 'event', 'style']);
    expect(entry.editors.style).toEqual([
      {
        type: 'stylesEditor',
        name: 'style',
        props: { label: 'stylesEditor', editors: entry.widgetStyleConfig },
      },
    ]);
    // Of the two property settings only focus, the ACTION, becomes an action that can be selected;
    // the TRIGGER onTap does not appear here.
    expect(entry.actions).toEqual([{ name: 'focus', metadata: undefined }]);
    expect(entry.mask).toEqual(['value']);
    expect(Object.keys(GetRegisteredPluginInfo('TestThrowingWidget')!.editors)).toEqual([]);
  });
});

describe('whether a widget is drawn again', () => {
  const config = ImmutableMap({ subtype: 'TestLabelWidget' });
  const base = {
    id: 'label',
    pageKey: 'k7',
    widgetConfig: config,
    widgetModel: ImmutableMap({ id: 'label', value: 'Shown', pageKey: 'k7' }),
  };
  type Props = Parameters<typeof sameConnectionProps>[0];
  // Each row changes one thing in the base props. The model is compared by value, but the
  // configuration by identity, so an equal map built anew counts as a change. The extra instance
  // fails earlier, on the number of keys: five against four.
  it.each([
    [
      'a model with the same values, as another object',
      { widgetModel: base.widgetModel.set('value', 'Shown') },
      true,
    ],
    ['a model with another value', { widgetModel: base.widgetModel.set('value', 'Other') }, false],
    [
      'a model marked with another page key',
      { widgetModel: base.widgetModel.set('pageKey', 'home') },
      false,
    ],
    ['no model where there was one', { widgetModel: undefined }, false],
    [
      'another configuration with the same values',
      { widgetConfig: ImmutableMap({ subtype: 'TestLabelWidget' }) },
      false,
    ],
    ['one prop more', { instance: 2 }, false],
  ])('is not for the same props; for %s, the drawing stays: %s', (_name, change, same) => {
    const previous = base as unknown as Props;
    // The spread makes a new props object holding the same values, which shows that the props are
    // compared key by key and not as one object.
    expect(sameConnectionProps(previous, { ...base } as unknown as Props)).toBe(true);
    expect(sameConnectionProps(previous, { ...base, ...change } as unknown as Props)).toBe(same);
  });
});

describe('connected widget', () => {
  // Two widgets share one store, so a commit meant for email1 that also redrew its neighbour would
  // show in the count of other.
  function mount(store = makeRecordingStore(pageValues())) {
    const utils = render(
      <StoreProvider store={store}>
        <LabelWidgetType
          id="email1"
          pageKey="k7"
          config={pluginConfig('email1', 'TestLabelWidget')}
        />
        <LabelWidgetType
          id="other"
          pageKey="k7"
          config={pluginConfig('other', 'TestLabelWidget')}
        />
      </StoreProvider>,
    );
    return { store, ...utils };
  }

  it('renders its committed model with the type defaults merged under its configuration', () => {
    mount();
    expect(screen.getByTestId('email1:').textContent).toBe('first');
    const props = seen['email1:'];
    // The color comes from the type's defaults, since the plugin configuration holds none.
    expect(props.config.get('color')).toBe('red');
    expect(props.config.get('subtype')).toBe('TestLabelWidget');
    // The props builder passes one merged map under both names, so a widget may read either.
    expect(props.widgetConfig).toBe(props.config);
    expect(props.namespace).toBeUndefined();
    expect(props.getDeviceImage).toBeTypeOf('function');
  });

  it('renders again only when the value it reads changes', () => {
    const { store } = mount();
    expect(renders).toEqual({ 'email1:': 1, 'other:': 1 });
    // The commit touches email1 alone. The selector of other still finds an equal value, so its
    // count stays at 1 while email1 goes to 2.
    act(() => commitValue(store, ['k7', 'plugins', 'email1', 'value'], 'second'));
    expect(screen.getByTestId('email1:').textContent).toBe('second');
    expect(renders).toEqual({ 'email1:': 2, 'other:': 1 });
    act(() => commitValue(store, ['unrelated'], 1));
    expect(renders).toEqual({ 'email1:': 2, 'other:': 1 });
    // a commit that rebuilds the model as a new object holding the same values draws nothing again
    const drawn = seen['email1:'].model;
    act(() => commitValue(store, ['k7', 'plugins', 'email1'], { id: 'email1', value: 'second' }));
    // This guards the next expectation: the store must really hold a new object by now, or an
    // unchanged count would say nothing about comparing by value.
    expect(store.getState().appModel.getModelValue(['k7', 'plugins', 'email1'])).not.toBe(drawn);
    expect(renders).toEqual({ 'email1:': 2, 'other:': 1 });
    // A different value after the skipped redraw shows that the widget still follows the store,
    // taking its count from 2 to 3.
    act(() => commitValue(store, ['k7', 'plugins', 'email1'], { id: 'email1', value: 'third' }));
    expect(screen.getByTestId('email1:').textContent).toBe('third');
    expect(renders).toEqual({ 'email1:': 3, 'other:': 1 });
  });

  it('keeps its write paths stable and writes through the model engine to the next commit', async () => {
    // The fake clock is installed before the widget mounts and writes, so that the delayed commit
    // is scheduled on it and can be advanced below.
    vi.useFakeTimers();
    const { store } = mount();
    // These functions are taken from the first drawing and compared after the second. They stay
    // the same because they depend on a ref, through which they read the current props when
    // called.
    const { modelUpdate, triggerEvent } = seen['email1:'];
    act(() => commitValue(store, ['k7', 'plugins', 'email1', 'value'], 'second'));
    expect(seen['email1:'].modelUpdate).toBe(modelUpdate);
    expect(seen['email1:'].triggerEvent).toBe(triggerEvent);

    act(() => modelUpdate([{ selector: ['value'], newValue: 'typed' }]));
    // The widget names just its own key, ['value']; the connection puts the page key, 'plugins'
    // and the plugin id in front of it.
    expect(store.dispatched.at(-1)).toEqual({
      type: DispatchActions.PLUGIN_MODEL_UPDATE,
      payload: {
        changesets: [{ selector: ['k7', 'plugins', 'email1', 'value'], newValue: 'typed' }],
        instance: undefined,
        runOnUpdate: false,
      },
    });
    // Dispatching a write does not change the drawing by itself. The old text stays until the
    // engine commits, which happens within the 50 ms of fake time advanced next; the async act
    // lets React apply the result.
    expect(screen.getByTestId('email1:').textContent).toBe('second');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByTestId('email1:').textContent).toBe('typed');
  });

  it('fires its events as page events of its own id without parameters', () => {
    const { store } = mount();
    // The cast allows a second argument that the function's type does not accept. The connection
    // takes the event name alone, so { x: 1 } is dropped and eventParams stays undefined.
    act(() => (seen['other:'].triggerEvent as (...args: unknown[]) => void)('onTap', { x: 1 }));
    expect(store.dispatched.at(-1)).toEqual({
      type: DispatchActions.APPPAGE_EVENT_HANDLER,
      payload: {
        pluginId: 'other',
        pageKey: 'k7',
        instance: undefined,
        event: 'onTap',
        eventParams: undefined,
      },
    });
  });

  // The first id is absent from the page values, so its model falls back to the empty map; the
  // second has a model marked hidden. In both cases the props builder returns null before it
  // reaches the widget.
  it.each([
    ['a plugin without a built model', 'missing'],
    ['a hidden plugin', 'hiddenOne'],
  ])('renders nothing for %s', (_name, id) => {
    const store = makeRecordingStore(pageValues());
    const { container } = render(
      <StoreProvider store={store}>
        <LabelWidgetType id={id} pageKey="k7" config={pluginConfig(id, 'TestLabelWidget')} />
      </StoreProvider>,
    );
    expect(container.textContent).toBe('');
  });

  it('renders the root container with an empty model and the container defaults alone', () => {
    // With an empty id the connection neither reads the store nor passes a configuration to the
    // factory. What remains is the shared empty model, hence the identity check below, and the
    // defaults by themselves.
    const RootContainer = connectWidget('ContainerWidget', LabelWidget, { direction: 'column' });
    const store = makeRecordingStore({});
    render(
      <StoreProvider store={store}>
        <RootContainer id="" pageKey="k7" containerId="" isDynamic={false} config={undefined} />
      </StoreProvider>,
    );
    const props = seen[':'];
    expect(props.model).toBe(EMPTY_PLUGINMODEL_MAP);
    expect(props.config.toJS()).toEqual({ direction: 'column' });
  });

  it('takes a style stored in the configuration as it is', () => {
    const store = makeRecordingStore(pageValues());
    const stored = { color: '#123456' };
    render(
      <StoreProvider store={store}>
        <LabelWidgetType
          id="email1"
          pageKey="k7"
          config={pluginConfig('email1', 'TestLabelWidget').set('_modelStyles', stored)}
        />
      </StoreProvider>,
    );
    // The stored style takes precedence over the one resolved from the theme, and the identity
    // check shows that the very same object arrives, not a copy.
    expect(seen['email1:'].modelStyles).toBe(stored);
  });

  /** A widget drawn from its cache, with nothing committed yet. */
  function mountCached(
    id = 'cached1',
    cachedModel: ImmutableMap<string, unknown> = ImmutableMap({ id, value: 'from cache' }),
  ) {
    // The store starts empty, so the cached model is the one source of values until a test commits
    // something.
    const store = makeRecordingStore({});
    render(
      <StoreProvider store={store}>
        <LabelWidgetType
          id={id}
          pageKey="k7"
          config={pluginConfig(id, 'TestLabelWidget')}
          cachedModel={cachedModel}
        />
      </StoreProvider>,
    );
    return store;
  }

  it('falls back to the cached model while the committed model has none', () => {
    mountCached();
    expect(screen.getByTestId('cached1:').textContent).toBe('from cache');
  });

  it("is not drawn again when its page's build commits the values drawn from a cache made for another page key", () => {
    // the shipped cache holds the key of the page it was made for
    const store = mountCached(
      'cached2',
      ImmutableMap({ id: 'cached2', value: 'from cache', pageKey: 'home' }),
    );
    expect(renders['cached2:']).toBe(1);
    // The cache was made for 'home', yet the widget sees the key of the page it is on. Were 'home'
    // kept, the build's model with 'k7' would differ from the drawn one and cause a second drawing
    // for the same content.
    expect(seen['cached2:'].model.get('pageKey')).toBe('k7');
    act(() =>
      commitValue(store, ['k7', 'plugins', 'cached2'], {
        id: 'cached2',
        value: 'from cache',
        pageKey: 'k7',
      }),
    );
    expect(renders['cached2:']).toBe(1);
    act(() =>
      commitValue(store, ['k7', 'plugins', 'cached2'], {
        id: 'cached2',
        value: 'built',
        pageKey: 'k7',
      }),
    );
    expect(screen.getByTestId('cached2:').textContent).toBe('built');
    expect(renders['cached2:']).toBe(2);
  });

  it('stays drawn, not drawn anew, when a value is written before its page model is built', () => {
    const store = mountCached();
    // The element itself is kept, since finding the same node later proves that the widget was
    // updated in place. A remount could show the same text but would lose the widget's local
    // state.
    const drawn = screen.getByTestId('cached1:');
    // the widget's own write (a web view's end of load, a shopper typing) comes before the build
    act(() => commitValue(store, ['k7', 'plugins', 'cached1', 'loading'], false));
    expect(screen.getByTestId('cached1:')).toBe(drawn);
    // The early write commits a model that holds loading alone, so value still has to come from
    // the cache: the widget sees the two merged.
    expect(drawn.textContent).toBe('from cache');
    expect(seen['cached1:'].model.get('loading')).toBe(false);
    act(() =>
      commitValue(store, ['k7', 'plugins', 'cached1'], {
        id: 'cached1',
        value: 'built',
        loading: false,
      }),
    );
    expect(screen.getByTestId('cached1:')).toBe(drawn);
    expect(drawn.textContent).toBe('built');
  });
});

describe('connected widget inside a list', () => {
  function mountItem(instance: number, isDynamic: boolean) {
    const store = makeRecordingStore(pageValues());
    render(
      <StoreProvider store={store}>
        <LabelWidgetType
          id="list1"
          pageKey="k7"
          instance={instance}
          isDynamic={isDynamic}
          config={pluginConfig('list1', 'TestLabelWidget')}
        />
      </StoreProvider>,
    );
    return store;
  }

  // Both rows mount instance 2. A dynamic item reads the model at its own index, while a static
  // one reads index 0, though its key, and so its test id, remains list1:2.
  it.each([
    [2, true, 'item 2'],
    [2, false, 'item 0'],
  ])('item %i (dynamic %s) shows %s', (instance, isDynamic, expected) => {
    mountItem(instance, isDynamic);
    expect(screen.getByTestId(`list1:${instance}`).textContent).toBe(expected);
  });

  it('a static item follows the item-0 model it shows', () => {
    const store = mountItem(2, false);
    // The commit goes to index 0, not 2: a static item has to subscribe to the path it reads from,
    // or this change would pass it by.
    act(() => commitValue(store, ['k7', 'plugins', 'list1', 0, 'value'], 'item 0 changed'));
    expect(screen.getByTestId('list1:2').textContent).toBe('item 0 changed');
  });

  it('items drawn from one configuration share its map, which a type registered again makes afresh', () => {
    // One configuration object serves all drawings here, because the merged map is cached by the
    // identity of the factory and of this object. Building it inside drawItems would hide whether
    // the cache is renewed.
    const config = pluginConfig('list1', 'TestRelabelWidget');
    // The component is looked up when this function runs, so the second call draws the newly
    // registered one. It must not be called before RelabelWidget is first assigned.
    const drawItems = () =>
      render(
        <StoreProvider store={makeRecordingStore(pageValues())}>
          {[0, 1].map((instance) => (
            <RelabelWidget
              key={instance}
              id="list1"
              pageKey="k7"
              instance={instance}
              config={config}
            />
          ))}
        </StoreProvider>,
      );
    let RelabelWidget = connectWidget('TestRelabelWidget', LabelWidget, { color: 'red' });
    drawItems();
    expect(seen['list1:1'].config).toBe(seen['list1:0'].config);
    expect(seen['list1:0'].config.get('color')).toBe('red');
    // Registering again creates a new factory, and the cache is kept per factory. The same
    // configuration is therefore merged afresh, giving 'blue' instead of the earlier 'red'.
    RelabelWidget = connectWidget('TestRelabelWidget', LabelWidget, { color: 'blue' });
    drawItems();
    expect(seen['list1:0'].config.get('color')).toBe('blue');
  });

  it('writes with the instance after the plugin id', () => {
    const store = mountItem(2, true);
    // For a list item the instance goes between the plugin id and the widget's own key, so item 2
    // writes to its own model; it is also sent separately in the payload.
    act(() => seen['list1:2'].modelUpdate([{ selector: ['value'], newValue: 'v' }]));
    expect(store.dispatched.at(-1)?.payload).toEqual({
      changesets: [{ selector: ['k7', 'plugins', 'list1', 2, 'value'], newValue: 'v' }],
      instance: 2,
      runOnUpdate: false,
    });
  });
});

describe('widget error boundary', () => {
  it('shows the failure in place of the widget while its siblings render, and reloads', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    // React reports errors caught by a boundary to the console as well; muting it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The failing plugin needs a model of its own, as a widget without one renders nothing and
    // would never reach the throw.
    const store = makeRecordingStore({
      k7: { plugins: { bad: { id: 'bad' }, ...pageValues().k7.plugins } },
    });
    render(
      <StoreProvider store={store}>
        <ThrowingWidget id="bad" pageKey="k7" config={pluginConfig('bad', 'TestThrowingWidget')} />
        <LabelWidgetType
          id="other"
          pageKey="k7"
          config={pluginConfig('other', 'TestLabelWidget')}
        />
      </StoreProvider>,
    );
    // By default Testing Library trims and collapses white space before matching. This normalizer
    // leaves the text alone, so the spaces at both ends of the message count too.
    const exactly = { normalizer: (text: string) => text };
    expect(screen.getByText(` Error: ${'x'.repeat(160)}... `, exactly)).toBeInTheDocument();
    expect(screen.getByTestId('other:').textContent).toBe('other');
    expect(error).toHaveBeenCalledWith(expect.any(Error), 'bad', 'TestThrowingWidget');

    // The count is compared with its earlier value rather than a fixed number, so the test does
    // not depend on how often React reports one failure. Reloading draws the widget again, which
    // throws again and brings the button back.
    const calls = error.mock.calls.length;
    fireEvent.click(screen.getByText('reload'));
    expect(error.mock.calls.length).toBeGreaterThan(calls);
    expect(screen.getByText('reload')).toBeInTheDocument();
  });
});
