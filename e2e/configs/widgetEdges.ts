// Edge cases of the library's widgets, as an app of their own: scrolling lists without item sizes (a
// vertical one moved by scrollToIndex, a horizontal one), a check box whose label is 0, and a modal of a
// position none of the three. Built by the build tool like the shipped app.
import { Map as ImmutableMap, OrderedMap } from 'immutable';
import { AppConfig, NavigationConfig, NavigatorConfig, ScreenConfig } from '../../core/records';
import { onTap, page } from '../../app/config';
import { korvaneGlobal } from './blocks';

/**
 * Widgets sit in one flat list and nest by id: `in` names the container, and an action's
 * `pluginId` names the widget it acts on, so renaming an id means changing these references too.
 * Both lists repeat their single child three times with `i` counting from 0, giving Row 0 to Row
 * 2, so scrollIndex 2 asks for the last row. The fixed heights of rowsBox and slidesBox bound the
 * lists, whose own layout is only flex: 1. The label `{{1 - 1}}` evaluates to 0, a falsy value
 * that a plain truthiness check would treat as no label. The modal starts closed with value false,
 * and the openModal button sets it to true.
 */
const edges = page('edges', 'Widget edges', [
  { id: 'screen', type: 'ContainerWidget', layout: { flex: 1, flexDirection: 'column' } },
  { id: 'rowsBox', type: 'ContainerWidget', in: 'screen', layout: { height: 120 } },
  {
    id: 'rows',
    type: 'ListViewWidget',
    in: 'rowsBox',
    layout: { flex: 1 },
    config: { instances: '3' },
  },
  {
    id: 'row',
    type: 'TextWidget',
    in: 'rows',
    config: { value: "{{'Row ' + i}}", style: { backgroundColor: '#E8EEF5' } },
  },
  {
    id: 'toRow2',
    type: 'ButtonWidget',
    in: 'screen',
    layout: { height: 44 },
    config: { value: 'Show row 2' },
    events: [
      onTap({
        method: 'triggerAction',
        pluginId: 'rows',
        value: 'scrollToIndex',
        params: { scrollIndex: '{{2}}', animated: '{{false}}' },
      }),
    ],
  },
  { id: 'slidesBox', type: 'ContainerWidget', in: 'screen', layout: { height: 60 } },
  {
    id: 'slides',
    type: 'ListViewWidget',
    in: 'slidesBox',
    layout: { flex: 1 },
    config: { instances: '3', horizontal: true },
  },
  { id: 'slide', type: 'TextWidget', in: 'slides', config: { value: "{{'Slide ' + i}}" } },
  {
    id: 'zero',
    type: 'CheckBoxWidget',
    in: 'screen',
    layout: { flexDirection: 'row', alignItems: 'center' },
    config: { label: '{{1 - 1}}', style: { textColor: '#1A1A1A', checkColor: '#1F3A5F' } },
  },
  {
    id: 'openModal',
    type: 'ButtonWidget',
    in: 'screen',
    layout: { height: 44 },
    config: { value: 'Open the modal' },
    events: [onTap({ method: 'setValue', pluginId: 'oddModal', value: true })],
  },
  {
    id: 'oddModal',
    type: 'ModalWidget',
    in: 'screen',
    layout: { flexDirection: 'column' },
    config: { value: false, position: 'sideways' },
  },
  {
    id: 'oddCard',
    type: 'ContainerWidget',
    in: 'oddModal',
    layout: { flexDirection: 'column' },
    config: { style: { backgroundColor: '#FFFFFF', padding: 24 } },
  },
  {
    id: 'oddText',
    type: 'TextWidget',
    in: 'oddCard',
    config: { value: 'A modal of no known position' },
  },
]);

/**
 * Puts the records together directly, without the stackApp helper the other configs use. Each call
 * makes a new AppConfig around the same module-level page, which is built once on import.
 */
export default function buildWidgetEdgesConfig(): AppConfig {
  // The names must agree: the screen's `screen: 'edges'` refers to the key in `pages`. Both maps
  // take [key, value] pairs, so korvaneGlobal() has to return such a pair.
  return new AppConfig({
    title: 'Widget edges',
    pages: ImmutableMap([['edges', edges]]),
    plugins: ImmutableMap([korvaneGlobal()]),
    navigation: new NavigationConfig({
      rootNavigator: new NavigatorConfig({
        name: 'Main',
        navigatorType: 'stack',
        screens: OrderedMap<string, NavigatorConfig | ScreenConfig>([
          [
            'Edges',
            new ScreenConfig({
              name: 'Edges',
              screen: 'edges',
              title: 'Widget edges',
              showTitleBar: true,
            }),
          ],
        ]),
      }),
    }),
  });
}
