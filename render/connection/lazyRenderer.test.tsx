// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { PluginConfig } from '../../core/records';
import { GetRegisteredWidgetShape } from '../../core/registry';
import { logger } from '../../platform';
import { commitValue, makeRecordingStore, StoreProvider } from '../testing';
import { defineWidget, widgetSpec } from './defineWidget';
import { drawingComponent, isLazyRenderer, lazyRenderer, preloadWidgetTypes } from './lazyRenderer';
import type { WidgetProps } from './widgetTypes';
import { WidgetErrorBoundary } from './WidgetErrorBoundary';

/**
 * Pins down when a widget whose code loads apart is drawn, redrawn, retried and preloaded. The
 * tests settle the load promises by hand, so each one decides whether the code arrives before,
 * during or after the first drawing. The earlier tests use a lazy renderer directly; the later
 * ones go through `defineWidget`, which puts the type and its preload in the registry. The
 * registry outlives a single test, so every defined type has a name of its own.
 */
function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A load that the test settles itself. */
function controlledLoad() {
  // Entry n belongs to the nth call of `load`. There is no entry until a mounted renderer's effect
  // or a `preload` calls it, so a test must cause the call before it settles `calls[0]`.
  const calls: Array<{ resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('a widget component loaded when first needed', () => {
  it('draws nothing until its code has loaded, then the component, loading it once', async () => {
    const { load, calls } = controlledLoad();
    const { Renderer } = lazyRenderer(load, 'Greeting');
    render(
      <>
        <Renderer name="first" />
        <Renderer name="second" />
      </>,
    );
    expect(screen.queryByText(/Hello/)).toBeNull();
    // Both renderers asked for the code in their effects and share one pending promise, so
    // settling a single entry draws both. The async act lets the promise handlers and their state
    // updates finish before the texts are read.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Hello first')).toBeTruthy();
    expect(screen.getByText('Hello second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once when its code was loaded before, as a page request loads it', async () => {
    const { load, calls } = controlledLoad();
    const { Renderer, preload } = lazyRenderer(load, 'Greeting');
    const loaded = preload();
    calls[0].resolve(Greeting);
    // Resolving only queues the handler that stores the component. Without this wait the renderer
    // would still find nothing loaded and its first drawing would be empty.
    await loaded;
    render(<Renderer name="now" />);
    expect(screen.getByText('Hello now')).toBeTruthy();
  });

  it('draws the component when its code arrives after the first drawing, before its effects ran', async () => {
    const { load, calls } = controlledLoad();
    const { Renderer, preload } = lazyRenderer(load, 'Greeting');
    // a page request started the load; it ends while the page is drawn: a long drawing makes React
    // yield between the commit and the effects, and the load's ending runs in that gap
    const loading = preload();
    function SlowSibling() {
      // The renderer before this sibling has already drawn nothing. Resolving here queues the
      // load's handler, which cannot run until this synchronous drawing gives up the thread;
      // resolving again on a later drawing has no effect.
      calls[0].resolve(Greeting);
      const until = performance.now() + 20;
      while (performance.now() < until);
      return null;
    }
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
      .IS_REACT_ACT_ENVIRONMENT;
    // The test needs React's ordinary scheduling: act would flush the effects along with the
    // commit and close the gap being tested. The flag is global, so it is put back in `finally`
    // even when an expectation fails.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    try {
      root.render(
        <>
          <Renderer name="late" />
          <SlowSibling />
        </>,
      );
      await loading;
      // The text appears only because the effect looks at the loaded component again. The state
      // still holds undefined from the first drawing, so setting the component is a change and
      // makes React draw once more.
      await vi.waitFor(() => expect(host.textContent).toBe('Hello late'), { timeout: 1000 });
    } finally {
      root.unmount();
      host.remove();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT =
        actEnvironment;
    }
  });

  it('shows a failed load in the widget error boundary, and loads again on its reload', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = controlledLoad();
    const { Renderer } = lazyRenderer(load, 'Greeting');
    render(
      <WidgetErrorBoundary widgetId="greeting" widgetType="Greeting">
        <Renderer name="again" />
      </WidgetErrorBoundary>,
    );
    // The rejection is kept as state and thrown from the next drawing, since an error boundary
    // catches what is thrown while drawing, not a rejected promise.
    await act(async () => calls[0].reject(new Error('chunk unreachable')));
    expect(screen.getByText(/chunk unreachable/)).toBeTruthy();
    fireEvent.click(screen.getByText(/reload/i));
    // A second entry exists only because the failure cleared the pending promise; had the rejected
    // one been kept, drawing again after the reload would not have called `load`.
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('Hello again')).toBeTruthy();
    consoleError.mockRestore();
  });
});

describe('the component a widget is drawn with', () => {
  it('is the loaded code of a lazy renderer, the renderer while it loads, any other component itself', async () => {
    const { load, calls } = controlledLoad();
    const { Renderer, preload } = lazyRenderer(load, 'Greeting');
    expect([isLazyRenderer(Renderer), isLazyRenderer(Greeting)]).toEqual([true, false]);
    expect(drawingComponent(Renderer)).toBe(Renderer);
    expect(drawingComponent(Greeting)).toBe(Greeting);
    const loaded = preload();
    calls[0].resolve(Greeting);
    await loaded;
    // The answer for the same renderer changes once its code is there. React remounts an element
    // whose component type changes, which is why the next tests count mounts.
    expect(drawingComponent(Renderer)).toBe(Greeting);
  });
});

describe('a widget whose code loads apart, drawn by its connection', () => {
  // each mount takes the next number and keeps it as long as it stays mounted
  let mounts = 0;
  function Counter({ model }: WidgetProps) {
    // The initialiser runs once per mount, so a remount would show as a higher number in the text.
    const [mount] = useState(() => ++mounts);
    return <Text>{`${String(model.get('value'))} (mount ${mount})`}</Text>;
  }

  it.each([
    ['arrived before it is drawn', true],
    ['arriving after it is drawn', false],
  ])('keeps the mounted widget across new models, its code %s', async (_when, before) => {
    mounts = 0;
    // The promise's executor runs at once and replaces this placeholder, so `arrive` is the real
    // resolver before anything calls it.
    let arrive: (component: typeof Counter) => void = () => undefined;
    const load = new Promise<typeof Counter>((resolve) => (arrive = resolve));
    const type = `LazyCounterWidget${before ? 'Early' : 'Late'}`;
    const Counted = defineWidget({
      ...widgetSpec({ type, kind: 'leaf', defaults: { value: '' } }),
      load: () => load as never,
    });
    if (before) {
      arrive(Counter);
      // Resolving the promise is not enough, as nothing has called `load` yet; the registered
      // preload does so and waits until the component is stored.
      await GetRegisteredWidgetShape(type)?.preload?.();
    }
    const store = makeRecordingStore({ k1: { plugins: { c1: { id: 'c1', value: 'first' } } } });
    const config = new PluginConfig({
      id: 'c1',
      type: 'widget',
      subtype: type,
      config: ImmutableMap(),
    });
    render(
      <StoreProvider store={store}>
        <Counted id="c1" pageKey="k1" config={config} />
      </StoreProvider>,
    );
    if (!before) await act(async () => arrive(Counter));
    expect(screen.getByText('first (mount 1)')).toBeTruthy();
    act(() => commitValue(store, ['k1', 'plugins', 'c1', 'value'], 'second'));
    // By now the late case also has its code loaded, so choosing the drawing component afresh for
    // the new model would swap the loader for `Counter` and give "second (mount 2)".
    expect(screen.getByText('second (mount 1)')).toBeTruthy();
  });
});

describe('preloading the widget types of a page', () => {
  it('starts the loads of the types defined with `load`, and settles when all are done', async () => {
    const { load, calls } = controlledLoad();
    defineWidget({
      ...widgetSpec({ type: 'LazyTestWidget', kind: 'leaf', defaults: {} }),
      load: load as never,
    });
    defineWidget({
      ...widgetSpec({ type: 'EagerTestWidget', kind: 'leaf', defaults: {} }),
      render: () => null,
    });
    // A type defined with `render` has no preload, so the preloading below gets undefined for it,
    // as for the unknown name, and does not wait on either.
    expect(GetRegisteredWidgetShape('EagerTestWidget')?.preload).toBeUndefined();
    let settled = false;
    const preloading = preloadWidgetTypes([
      'LazyTestWidget',
      'EagerTestWidget',
      'LazyTestWidget',
      'Unknown',
    ]).then(() => (settled = true));
    // The load has started by the time the call returns, before anything is awaited. The type
    // listed twice is asked for once.
    expect(load).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(settled).toBe(false);
    calls[0].resolve(Greeting);
    await preloading;
    expect(settled).toBe(true);
  });
});
