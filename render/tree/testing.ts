// Small page fixtures for the widget tree's tests.
import { fromJS, List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { EventHandlerConfig, LayoutRecord, PluginConfig } from '../../core/records';
import { makeWidgetLayout, type WidgetLayoutMap } from './widgetLayout';

export interface TestWidget {
  id: string;
  type?: string;
  in?: string;
  config?: Record<string, unknown>;
  hidden?: unknown;
  events?: Array<{ condition?: string; params?: Record<string, unknown> }>;
}

export function testPlugin(widget: TestWidget): PluginConfig {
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

export function testLayouts(widgets: TestWidget[], pageKey = 'home-1'): WidgetLayoutMap {
  return OrderedMap(
    widgets.map((widget) => [
      widget.id,
      makeWidgetLayout(widget.id, testPlugin(widget), 'home', pageKey),
    ]),
  );
}
