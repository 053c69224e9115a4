// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../core/records';
import { DispatchActions, type AppStore } from '../../core/store';
import { logger, setPlatformOS } from '../../platform';
import { connectWidget } from '../connection';
import { makeRecordingStore, StoreProvider } from '../testing';
import type { WidgetTreeNode } from '../tree';
import { homePageConfig } from './testLayouts';
import { EditablePageCanvas, EditorDragMonitorContext, type NativeEditableWidgetProps } from '.';

/**
 * The id an add preview gives the widget that is not on the page yet; the expected trees use it to
 * show where that widget would land.
 */
const NEW = 'KORVANE_NEW_WIDGET_IDENTIFIER';

/**
 * Reduces a tree to its ids: a node with children becomes [id, children], and one without is its
 * bare id. An empty container therefore looks like a leaf, as 'screen' does once its last child is
 * moved out.
 */
function shape(nodes: WidgetTreeNode[] = []): unknown[] {
  return nodes.map((node) => (node.children.length ? [node.id, shape(node.children)] : node.id));
}

// The page's root container as the canvas hands it on: the props it got and the tree it would draw.
let rootProps: Record<string, unknown> = {};
/**
 * Takes the place of the real container and prints its children prop, which holds tree nodes and
 * not elements. It draws no nested widgets, so the root's text is the whole tree.
 */
function ProbeContainer(props: Record<string, unknown>) {
  // Only the page root has an empty id. Each of its renders overwrites the saved props, so they
  // belong to the latest render.
  if (props.id === '') rootProps = props;
  return (
    <Text testID={`tree-${String(props.id)}`}>
      {JSON.stringify(shape(props.children as WidgetTreeNode[]))}
    </Text>
  );
}
connectWidget('ContainerWidget', ProbeContainer, {});

/**
 * 'in' names the parent; 'screen' has none and sits directly under the page root.
 */
const page = homePageConfig([
  { id: 'screen', type: 'ContainerWidget' },
  { id: 'title', in: 'screen' },
  { id: 'buy', in: 'screen' },
]);

/**
 * Used both before the first render and on a mounted canvas, where act lets the resulting render
 * finish before the test goes on.
 */
function showConfig(store: AppStore, config: AppConfig) {
  act(() => {
    store.dispatch({
      type: DispatchActions.FETCH_APPCONFIG_FINISHED,
      payload: { appConfig: config },
    });
  });
}

/**
 * The root's id is empty, so its test id is just 'tree-'.
 */
function drawn(): unknown {
  return JSON.parse(screen.getByTestId('tree-').textContent ?? 'null');
}

type Operation = (item: unknown) => void;
/**
 * Looks the callback up at the time of the call, so calls before and after a render can be
 * compared.
 */
const operation = (name: string) => rootProps[name] as Operation;

/**
 * The config is in the store before the first render. setDragging rerenders the same tree with
 * another monitor value, so the canvas stays mounted and keeps its preview and its memory of the
 * last drag state.
 */
function showCanvas(dragging: string | null = null) {
  const store = makeRecordingStore({ 'home-1': { plugins: {} } });
  showConfig(store, page);
  const tree = (draggingItemType: string | null) => (
    <StoreProvider store={store}>
      <EditorDragMonitorContext.Provider value={{ draggingItemType }}>
        <EditablePageCanvas pageId="home" pageKey="home-1" />
      </EditorDragMonitorContext.Provider>
    </StoreProvider>
  );
  const view = render(tree(dragging));
  return { store, setDragging: (kind: string | null) => view.rerender(tree(kind)) };
}

/**
 * Without afterRefWidget the new widget goes before its reference: title, new, buy.
 */
const addToScreen = {
  action: 'create',
  type: 'widget',
  payload: { pluginType: 'TextWidget', container: 'screen', refWidget: 'buy' },
};
/**
 * With afterRefWidget set, title lands behind buy, which gives buy, title.
 */
const moveTitleAfterBuy = {
  action: 'move',
  type: 'widget',
  payload: { pluginId: 'title', container: 'screen', refWidget: 'buy', afterRefWidget: true },
};

describe('EditablePageCanvas', () => {
  beforeEach(() => {
    rootProps = {};
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The host wrapper is found on the global object, so one left behind would also wrap the
    // canvas of the built-in wrapper test.
    delete (globalThis as { EditableWidget?: unknown }).EditableWidget;
    setPlatformOS('web');
  });

  it('draws the page root in the host editing wrapper, as an editable container with the page tree', () => {
    const wrapped: NativeEditableWidgetProps[] = [];
    (globalThis as { EditableWidget?: unknown }).EditableWidget = (
      props: NativeEditableWidgetProps & { children?: ReactNode },
    ) => {
      wrapped.push(props);
      return <View testID="host-wrapper">{props.children}</View>;
    };
    showCanvas();
    // The wrapper may render more than once; the last props are the ones that count.
    expect(wrapped.at(-1)).toMatchObject({
      isEditable: true,
      widget: { id: '', widgetType: 'ContainerWidget', pageId: 'home', pageKey: 'home-1' },
    });
    expect(screen.getByTestId('host-wrapper')).toContainElement(screen.getByTestId('tree-'));
    expect(rootProps).toMatchObject({
      isEditable: true,
      id: '',
      containerId: '',
      pageId: 'home',
      pageKey: 'home-1',
    });
    expect(drawn()).toEqual([['screen', ['title', 'buy']]]);
  });

  it('uses the built-in editing wrapper when the host installed none', () => {
    showCanvas();
    expect(screen.getByTestId('editable-')).toContainElement(screen.getByTestId('tree-'));
  });

  it.each([
    ['previewWidgetAdd', addToScreen, [['screen', ['title', NEW, 'buy']]]],
    ['previewWidgetMove', moveTitleAfterBuy, [['screen', ['buy', 'title']]]],
  ])(
    'draws the %s preview until undoPreview, with one identity per operation',
    (name, item, preview) => {
      showCanvas();
      const first = ['previewWidgetAdd', 'previewWidgetMove', 'undoPreview'].map(operation);
      act(() => operation(name)(item));
      expect(drawn()).toEqual(preview);
      // Functions are equal only when they are the same object. The operations read the tree from
      // a ref, so a changed preview gives them no new identity.
      expect(['previewWidgetAdd', 'previewWidgetMove', 'undoPreview'].map(operation)).toEqual(
        first,
      );
      act(() => operation('undoPreview')(undefined));
      expect(drawn()).toEqual([['screen', ['title', 'buy']]]);
    },
  );

  it('leaves the preview as it was when a drag names a container that is not on the page', () => {
    showCanvas();
    act(() => operation('previewWidgetAdd')(addToScreen));
    const missing = {
      ...addToScreen,
      payload: { ...addToScreen.payload, container: 'gone', refWidget: undefined },
    };
    // The new tree is computed before it is stored, so the throw happens while the state and the
    // ref still hold the earlier preview.
    expect(() => operation('previewWidgetAdd')(missing)).toThrow(
      'Could not find widget with id gone',
    );
    expect(drawn()).toEqual([['screen', ['title', NEW, 'buy']]]);
  });

  it('follows a change of the layouts, dropping the preview', () => {
    const { store } = showCanvas();
    act(() => operation('previewWidgetAdd')(addToScreen));
    showConfig(
      store,
      homePageConfig([
        { id: 'screen', type: 'ContainerWidget' },
        { id: 'banner', in: 'screen' },
      ]),
    );
    expect(drawn()).toEqual([['screen', ['banner']]]);
    // The operation works on the new layouts: banner leaves screen for the root, whose id is
    // empty, and with no reference widget it goes to the end.
    act(() =>
      operation('previewWidgetMove')({
        ...moveTitleAfterBuy,
        payload: { pluginId: 'banner', container: '' },
      }),
    );
    expect(drawn()).toEqual(['screen', 'banner']);
  });

  it.each([
    ['a widget drag ends', 'widget', true],
    ['a drag of another kind ends', 'page', false],
  ])('after %s, drops the preview from a 0 ms timer: %s', (_name, kind, dropped) => {
    // Fake timers must be in place before the drag ends, or the effect would set a real timer that
    // the test can't advance.
    vi.useFakeTimers();
    const { setDragging } = showCanvas(kind);
    act(() => operation('previewWidgetAdd')(addToScreen));
    // For 'page' the watcher never saw a widget drag, so it sees no end and sets no timer.
    setDragging(null);
    // The effect has run by now, but the preview stays until the timer fires.
    expect(drawn()).toEqual([['screen', ['title', NEW, 'buy']]]);
    act(() => vi.advanceTimersByTime(0));
    expect(drawn()).toEqual(
      dropped ? [['screen', ['title', 'buy']]] : [['screen', ['title', NEW, 'buy']]],
    );
  });
});
