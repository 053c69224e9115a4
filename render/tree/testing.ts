// Small page fixtures for the widget tree's tests.
import { fromJS, List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { EventHandlerConfig, LayoutRecord, PluginConfig } from '../../core/records';
import type { WidgetKind, WidgetShape } from '../../core/registry';
import { makeWidgetLayout, type WidgetLayoutMap } from './widgetLayout';

/**
 * Only `id` is required. A left-out type becomes TextWidget, and a left-out `in` becomes the empty
 * container, which makes the widget a root.
 */
export interface TestWidget {
  id: string;
  type?: string;
  in?: string;
  config?: Record<string, unknown>;
  /**
   * Goes into the plugin's layout record, not the layout entry's own `hidden`, which stays false.
   * A widget with true here still appears in the tree; a binding here makes it dynamic.
   */
  hidden?: unknown;
  events?: Array<{ condition?: string; params?: Record<string, unknown> }>;
}

export function testPlugin(widget: TestWidget): PluginConfig {
  // The conversion is deep, so a nested object becomes a nested map and its bindings sit below the
  // top level that `isDynamicWidget` examines.
  let config = fromJS(widget.config ?? {}) as ImmutableMap<string, unknown>;
  if (widget.events) {
    config = config.set(
      'events',
      List(
        widget.events.map(
          (event) =>
            new EventHandlerConfig({
              label: 'onTap',
              condition: event.condition ?? '',
              params: ImmutableMap(event.params ?? {}),
            }),
        ),
      ),
    );
  }
  return new PluginConfig({
    id: widget.id,
    type: 'widget',
    subtype: widget.type ?? 'TextWidget',
    config,
    layout: new LayoutRecord({ container: widget.in ?? '', hidden: widget.hidden }),
  });
}

/**
 * Entries follow the array order, which becomes the sibling order in the tree. No selection is
 * passed, so no entry is selected.
 */
export function testLayouts(widgets: TestWidget[], pageKey = 'home-1'): WidgetLayoutMap {
  return OrderedMap(
    widgets.map((widget) => [
      widget.id,
      makeWidgetLayout(widget.id, testPlugin(widget), 'home', pageKey, undefined, testShapeOf),
    ]),
  );
}

/**
 * Overrides are spread last, so a field in `more` replaces its default.
 */
function shape(kind: WidgetKind, more: Partial<WidgetShape> = {}): WidgetShape {
  return { kind, handle: false, alwaysDynamic: false, keysWithoutDefault: [], ...more };
}

/** The shapes the library's layout types register with, for tests that load no widget module. */
const TEST_SHAPES: Record<string, WidgetShape> = {
  ContainerWidget: shape('container'),
  ModuleInstance: shape('container'),
  ListViewWidget: shape('list', { handle: true, alwaysDynamic: true }),
  ModalWidget: shape('overlay', { alwaysDynamic: true, touchLabel: 'modal' }),
  BottomSheetWidget: shape('overlay', { touchLabel: 'bottomsheet' }),
};

/**
 * TextWidget has no entry, so its lookup gives undefined and the planner falls back to a leaf
 * without a handle.
 */
export const testShapeOf = (type: string): WidgetShape | undefined => TEST_SHAPES[type];
