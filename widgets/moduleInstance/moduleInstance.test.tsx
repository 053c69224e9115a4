// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { LayoutRecord, PluginConfig } from '../../core/records';
import {
  GetRegisteredPluginInfo,
  loadPluginEditors,
  resolvePluginListing,
} from '../../core/registry';
import { connectWidget, preloadWidgetTypes, type WidgetProps } from '../../render/connection';
import { makeRecordingStore, StoreProvider } from '../../render/testing';
import { makeWidgetLayout, renderWidgetTreeNode, type WidgetTreeNode } from '../../render/tree';
import ModuleInstance from '.';

/**
 * Shows its model's value under its own id as test id, so a test can look up each drawn node by id
 * and see which plugin's data reached it.
 */
function ProbeLabel(props: WidgetProps & { ref?: unknown }) {
  return <Text testID={props.id}>{String(props.model.get('value'))}</Text>;
}
// Runs at module load, before a test draws a tree that names the subtype 'ProbeLabel'. The
// component is handed over directly, with no load step, so the preload list below names only
// ModuleInstance.
connectWidget('ProbeLabel', ProbeLabel, { value: '' });

/**
 * Builds a tree node by hand. The plugin has an empty container, because parentage comes from the
 * nested children argument here and not from container ids.
 */
function node(id: string, subtype: string, children: WidgetTreeNode[] = []): WidgetTreeNode {
  const plugin = new PluginConfig({
    id,
    type: 'widget',
    subtype,
    config: ImmutableMap({ childNamespace: id }),
    layout: new LayoutRecord({ container: '' }),
  });
  return { ...makeWidgetLayout(id, plugin, 'home', 'home'), children };
}

describe('ModuleInstance', () => {
  it('registers with its defaults, its module editor and a hidden listing', async () => {
    await loadPluginEditors('ModuleInstance');
    const entry = GetRegisteredPluginInfo('ModuleInstance')!;
    expect(entry.plugin).toBe(ModuleInstance);
    expect(entry.config(undefined).toJS()).toEqual({
      childNamespace: '',
      moduleUUID: '',
      moduleName: '',
      variantSelected: 'custom',
      changesDone: false,
    });
    expect(entry.editors.module).toEqual([
      { type: 'moduleEditor', name: 'module', props: { label: 'Module' } },
    ]);
    const listing = resolvePluginListing('ModuleInstance')!;
    expect(listing).toMatchObject({ labelPrefix: 'module', type: 'widget' });
    expect(listing.hidden?.()).toBe(true);
  });

  it('draws only its first child, and each placement its own plugins', async () => {
    // The instance's renderer sits behind a dynamic import. Waiting for it here lets the
    // synchronous queries right after render find the drawn children.
    await preloadWidgetTypes(['ModuleInstance']);
    // The plugins are keyed by namespaced id. 'a::extra' has a value of its own, so its absence
    // from the screen comes from the renderer taking children[0] and not from missing data.
    const store = makeRecordingStore({
      home: {
        plugins: {
          a: { id: 'a' },
          b: { id: 'b' },
          'a::title': { id: 'a::title', value: 'first placement' },
          'b::title': { id: 'b::title', value: 'second placement' },
          'a::extra': { id: 'a::extra', value: 'never drawn' },
        },
      },
    });
    const draw = renderWidgetTreeNode({ pageId: 'home' });
    render(
      <StoreProvider store={store}>
        {draw(
          node('a', 'ModuleInstance', [
            node('a::title', 'ProbeLabel'),
            node('a::extra', 'ProbeLabel'),
          ]),
        )}
        {draw(node('b', 'ModuleInstance', [node('b::title', 'ProbeLabel')]))}
      </StoreProvider>,
    );
    expect(screen.getByTestId('a::title').textContent).toBe('first placement');
    expect(screen.getByTestId('b::title').textContent).toBe('second placement');
    expect(screen.queryByTestId('a::extra')).toBeNull();
  });

  // With an empty children list the renderer's first child is undefined, and it returns null when
  // the tree renderer gives no element for that.
  it('draws nothing without children', () => {
    const store = makeRecordingStore({ home: { plugins: { a: { id: 'a' } } } });
    const { container } = render(
      <StoreProvider store={store}>
        {renderWidgetTreeNode({ pageId: 'home' })(node('a', 'ModuleInstance'))}
      </StoreProvider>,
    );
    expect(container.textContent).toBe('');
  });
});
