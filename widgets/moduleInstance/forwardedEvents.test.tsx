// @vitest-environment jsdom
// A module placed twice on a page, built by the engine and drawn through the widget tree: a button
// inside the module forwards its tap as the module's own event, and only its own placement's handler
// for that event runs.
import { act, fireEvent, screen } from '@testing-library/react';
import { fromJS, List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { describe, expect, it, vi } from 'vitest';
import {
  AppConfig,
  EventHandlerConfig,
  LayoutRecord,
  ModuleRecord,
  PageConfig,
  PluginConfig,
  PluginNamespaceImpl,
} from '../../core/records';

import { fakeTimersWithQuietInfo, showEnginePage } from '../../render/testing';
import '../index';
import '.';

const handler = (fields: ConstructorParameters<typeof EventHandlerConfig>[0]) =>
  new EventHandlerConfig({ isGlobalPlugin: false, ...fields });

function plugin(
  id: string,
  subtype: string,
  container: string,
  config: Record<string, unknown>,
  events: EventHandlerConfig[] = [],
  namespace?: PluginNamespaceImpl,
): PluginConfig {
  let values = fromJS(config) as ImmutableMap<string, unknown>;
  if (events.length) values = values.set('events', List(events));
  return new PluginConfig({
    id,
    type: 'widget',
    subtype,
    config: values,
    layout: new LayoutRecord({ container }),
    ...(namespace ? { namespace } : {}),
  });
}

/**
 * One placement of the "reorder" module: a container holding a button that forwards its tap as the
 * event "reorder", with a note naming the order as the event's params.
 */
function placement(id: string, order: string, onReorder: EventHandlerConfig): PluginConfig[] {
  return [
    plugin(
      id,
      'ModuleInstance',
      'screen',
      {
        childNamespace: id,
        moduleUUID: 'reorder',
        moduleName: 'Reorder',
      },
      [onReorder],
    ),
    plugin(`${id}::box`, 'ContainerWidget', id, {}, [], new PluginNamespaceImpl([id], 'box')),
    plugin(
      `${id}::again`,
      'ButtonWidget',
      `${id}::box`,
      { value: `Order ${id} again` },
      [
        handler({
          label: 'onTap',
          method: 'forwardModuleEvent',
          value: 'reorder',
          params: ImmutableMap({ note: `Reordering the ${order} order` }),
        }),
      ],
      new PluginNamespaceImpl([id], 'again'),
    ),
  ];
}

/** The placement's own handler of the module's event: shows the event's note in a page text. */
const showNoteIn = (pluginId: string) =>
  handler({ label: 'reorder', method: 'setValue', pluginId, value: '?event.note' });

const config = new AppConfig({
  modules: ImmutableMap([
    ['reorder', new ModuleRecord({ moduleUUID: 'reorder', moduleName: 'Reorder' })],
  ]),
  pages: ImmutableMap([
    [
      'orders',
      new PageConfig({
        pageId: 'orders',
        plugins: OrderedMap(
          [
            plugin('screen', 'ContainerWidget', '', {}),
            ...placement('lastOrder', 'last', showNoteIn('lastStatus')),
            ...placement('firstOrder', 'first', showNoteIn('firstStatus')),
            plugin('lastStatus', 'TextWidget', 'screen', { value: 'Last order: idle' }),
            plugin('firstStatus', 'TextWidget', 'screen', { value: 'First order: idle' }),
          ].map((entry) => [entry.get('id') as string, entry]),
        ),
      }),
    ],
  ]),
});

const showOrders = () => showEnginePage(config, 'orders', 'orders-1');

describe('a module event forwarded to its placement', () => {
  fakeTimersWithQuietInfo();

  it.each([
    ['lastOrder', 'Reordering the last order', 'First order: idle'],
    ['firstOrder', 'Last order: idle', 'Reordering the first order'],
  ])(
    "a tap in %s runs that placement's handler only",
    async (placementId, lastStatus, firstStatus) => {
      await showOrders();
      expect(screen.getByText('Last order: idle')).toBeInTheDocument();
      fireEvent.click(screen.getByText(`Order ${placementId} again`));
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(screen.getByText(lastStatus)).toBeInTheDocument();
      expect(screen.getByText(firstStatus)).toBeInTheDocument();
    },
  );
});
