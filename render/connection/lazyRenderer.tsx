// A widget component loaded when first needed: registered at once under its type, while the code that
// draws it comes in its own chunk, fetched when a page that holds the type is requested or when a
// widget of the type is first drawn.
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { GetRegisteredWidgetShape } from '../../core/registry';

export interface LazyRenderer<P> {
  Renderer: ComponentType<P>;
  /** Starts the load (once; a failed load may start again) and gives the component. */
  preload(): Promise<ComponentType<P>>;
}

export function lazyRenderer<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): LazyRenderer<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Renderer(props: P) {
    const [, setShown] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<unknown>();
    useEffect(() => {
      // the code may have arrived between the drawing and this effect: draw again with it
      if (loaded) {
        setShown(() => loaded);
        return;
      }
      let mounted = true;
      preload().then(
        (component) => mounted && setShown(() => component),
        (error: unknown) => mounted && setFailure(() => error),
      );
      return () => {
        mounted = false;
      };
    }, []);
    // the widget's error boundary shows a failed load, with its reload button
    if (failure !== undefined) throw failure;
    return loaded ? createElement(loaded, props) : null;
  }
  Renderer.displayName = `Lazy(${name})`;
  loadedComponents.set(Renderer, () => loaded);
  return { Renderer, preload };
}

/** The loaded component of each lazy renderer, by renderer. */
const loadedComponents = new WeakMap<object, () => unknown>();

/** Whether the component is a lazy renderer (of `lazyRenderer`). */
export function isLazyRenderer(component: object): boolean {
  return loadedComponents.has(component);
}

/**
 * What draws a widget of the component from now on: a lazy renderer whose code has loaded gives the
 * loaded component itself, so the widget is drawn without the loader around it; a lazy renderer still
 * loading, and any other component, give themselves.
 */
export function drawingComponent<P>(component: ComponentType<P>): ComponentType<P> {
  // the table holds each renderer with the loaded component of its own props
  const loaded = loadedComponents.get(component)?.() as ComponentType<P> | undefined;
  return loaded ?? component;
}

/**
 * Starts loading the drawing code of every given widget type that loads it apart, as a page about to be
 * built holds them; the returned promise settles once all have loaded or failed. A failed load shows when
 * a widget of the type is drawn (and is tried again there).
 */
export async function preloadWidgetTypes(types: Iterable<string>): Promise<void> {
  const loads = [...new Set(types)].map((type) => GetRegisteredWidgetShape(type)?.preload?.());
  await Promise.allSettled(loads);
}

/** The registered types of a page's plugins (`subtype`), in the page's order; none without a page. */
export function pagePluginTypes(pageConfig: unknown): string[] {
  if (!pageConfig || typeof (pageConfig as { get?: unknown }).get !== 'function') return [];
  const plugins = (pageConfig as { get(key: string): unknown }).get('plugins') as
    { values(): Iterable<{ get(key: string): unknown }> } | undefined;
  const types: string[] = [];
  for (const plugin of plugins?.values() ?? []) {
    const type = plugin.get('subtype');
    if (typeof type === 'string' && type) types.push(type);
  }
  return types;
}

/** Starts loading the drawing code of a page's widget types, as the page model is being built. */
export function preloadPageWidgets(pageConfig: unknown): Promise<void> {
  return preloadWidgetTypes(pagePluginTypes(pageConfig));
}
