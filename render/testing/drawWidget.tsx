// For the widgets' tests: one widget component drawn without the engine, over a model of the given
// values, inside a store, with its model writes and events recorded.
import { render } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import type { ComponentType, ReactNode } from 'react';
import { vi } from 'vitest';
import type { ModelFields, WidgetProps } from '../connection';
import { makeRecordingStore, StoreProvider } from './storeFixture';
import { widgetModelOf } from './widgetModel';

export interface DrawnWidget<M extends ModelFields> {
  props: WidgetProps<M>;
  modelUpdate: ReturnType<typeof vi.fn>;
  triggerEvent: ReturnType<typeof vi.fn>;
  /** Draws the widget again over a model of these values (the same props otherwise). */
  redraw(values: Record<string, unknown>): void;
  unmount(): void;
}

export function drawWidget<M extends ModelFields>(
  Renderer: ComponentType<WidgetProps<M>>,
  values: Record<string, unknown>,
  extra: Partial<Record<string, unknown>> = {},
  wrap: (widget: ReactNode) => ReactNode = (widget) => widget,
): DrawnWidget<M> {
  const modelUpdate = vi.fn();
  const triggerEvent = vi.fn();
  const store = makeRecordingStore();
  const props = {
    id: 'widget1',
    pageId: 'page',
    pageKey: 'page-1',
    model: widgetModelOf<M>(values as Partial<Record<keyof M & string, unknown>>),
    config: ImmutableMap(),
    modelStyles: {},
    modelUpdate,
    triggerEvent,
    ...extra,
  } as unknown as WidgetProps<M>;
  const tree = (widgetProps: WidgetProps<M>) => (
    <StoreProvider store={store}>{wrap(<Renderer {...widgetProps} />)}</StoreProvider>
  );
  const view = render(tree(props));
  return {
    props,
    modelUpdate,
    triggerEvent,
    redraw: (next) =>
      view.rerender(
        tree({
          ...props,
          model: widgetModelOf<M>(next as Partial<Record<keyof M & string, unknown>>),
        }),
      ),
    unmount: view.unmount,
  };
}
