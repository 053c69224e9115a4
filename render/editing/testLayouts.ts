// Small page fixtures for the editing tests: widgets by id, type and container.
import { Map as ImmutableMap, OrderedMap } from 'immutable';
import { AppConfig, LayoutRecord, PageConfig, PluginConfig } from '../../core/records';
import { makeWidgetLayout, type WidgetLayoutMap } from '../tree';

export interface PageWidget {
  id: string;
  type?: string;
  in?: string;
}

function pluginOf(widget: PageWidget): PluginConfig {
  return new PluginConfig({
    id: widget.id,
    type: 'widget',
    subtype: widget.type ?? 'TextWidget',
    layout: new LayoutRecord({ container: widget.in ?? '' }),
  });
}

export function layoutsOf(widgets: PageWidget[]): WidgetLayoutMap {
  return OrderedMap(
    widgets.map((widget) => [
      widget.id,
      makeWidgetLayout(widget.id, pluginOf(widget), 'home', 'home-1'),
    ]),
  );
}

/** An app configuration holding one page "home" of the widgets. */
export function homePageConfig(widgets: PageWidget[]): AppConfig {
  const plugins = OrderedMap(widgets.map((widget) => [widget.id, pluginOf(widget)]));
  return new AppConfig({
    pages: ImmutableMap([['home', new PageConfig({ pageId: 'home', plugins })]]),
  });
}
