// A one-screen app for interface tests: the page root container that draws its children, a text that
// shows its value, and the configuration of an app whose only screen holds one such text.
import { Map as ImmutableMap, OrderedMap } from 'immutable';
import { Text, View } from 'react-native';
import {
  AppConfig,
  LayoutRecord,
  NavigationConfig,
  NavigatorConfig,
  PageConfig,
  PluginConfig,
  ScreenConfig,
} from '../../core/records';
import type { WidgetProps } from '../connection';
import { renderWidgetTreeNode } from '../tree';

/** The page's root container: draws its child nodes through the widget tree. */
export function TreeContainer(props: WidgetProps & { children?: unknown[]; pageId: string }) {
  const renderNode = renderWidgetTreeNode({
    pageId: props.pageId,
    instance: props.instance ?? undefined,
  });
  return <View>{(props.children ?? []).map((node) => renderNode(node as never))}</View>;
}

/** A text that shows its model's `value`, found by the plugin id as test id. */
export function ValueText({ model, id }: WidgetProps) {
  return <Text testID={id}>{String(model.get('value') ?? '')}</Text>;
}

/**
 * An app with one stack screen Home on the page `home`, whose one plugin `greeting` is a widget of
 * `textType` with the given value: no graph, no cached models.
 */
export function oneScreenAppConfig(textType: string, value: string): AppConfig {
  const home = new PageConfig({
    pageId: 'home',
    title: 'Home',
    containerType: 'View',
    plugins: OrderedMap([
      [
        'greeting',
        new PluginConfig({
          id: 'greeting',
          type: 'widget',
          subtype: textType,
          config: ImmutableMap({ value }),
          layout: new LayoutRecord({ container: '' }),
        }),
      ],
    ]),
  } as never);
  const root = new NavigatorConfig({
    name: 'Main',
    navigatorType: 'stack',
    screens: OrderedMap([['Home', new ScreenConfig({ name: 'Home', screen: 'home' })]]) as never,
  });
  return new AppConfig({
    pages: ImmutableMap({ home }),
    navigation: new NavigationConfig({ rootNavigator: root }),
  } as never);
}

/** The safe-area metrics of a 390 × 800 phone without insets. */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A configuration whose one page `home` holds only its root container `screen`. */
export function containerOnlyPageConfig(): AppConfig {
  return new AppConfig({
    pages: ImmutableMap([
      [
        'home',
        new PageConfig({
          pageId: 'home',
          plugins: OrderedMap([
            [
              'screen',
              new PluginConfig({
                id: 'screen',
                type: 'widget',
                subtype: 'ContainerWidget',
                layout: new LayoutRecord({}),
              }),
            ],
          ]),
        }),
      ],
    ]),
  });
}
