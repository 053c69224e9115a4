/*
 * Covers the three decisions behind a layout entry: whether a widget counts as dynamic, which
 * plugin fields are carried over, and whether the editor's selection points at it. Plugins come
 * from the shared fixture builder, so bindings pass through the same immutable maps and records
 * that the checks read. The dynamic cases use the fixture shapes, while the carry-over case uses
 * the default registry lookup.
 */
import { describe, expect, it } from 'vitest';
import { isDynamicWidget, isSelectedWidget, makeWidgetLayout } from './widgetLayout';
import { testPlugin, testShapeOf, type TestWidget } from './testing';
import { List } from 'immutable';
import { PluginNamespaceImpl } from '../../core/records';

describe('isDynamicWidget', () => {
  // The nested rows mark the limit of the scan: {{x}} under `style` or inside `items` leaves the
  // widget static, while the same kind of text directly under `value` makes it dynamic. Event
  // handlers are the exception, being searched for their condition and parameters. The list view
  // and modal rows hold no binding at all, so only their shape can give true.
  it.each<[string, TestWidget, boolean]>([
    ['plain values', { id: 't', config: { value: 'Hello', size: 3 } }, false],
    ['a top-level binding', { id: 't', config: { value: 'Hi {{user.name}}' } }, true],
    ['a binding nested in a map only', { id: 't', config: { style: { color: '{{x}}' } } }, false],
    ['a binding nested in a list only', { id: 't', config: { items: ['{{x}}'] } }, false],
    ['braces that do not close', { id: 't', config: { value: '{{ not closed' } }, false],
    ['an event condition binding', { id: 't', events: [{ condition: '{{a.b}}' }] }, true],
    ['an event parameter binding', { id: 't', events: [{ params: { id: '{{i}}' } }] }, true],
    ['plain event handlers', { id: 't', events: [{ condition: 'x', params: { id: 1 } }] }, false],
    ['a hidden binding', { id: 't', hidden: '{{giftWrap.value}}' }, true],
    ['a plain hidden value', { id: 't', hidden: true }, false],
    ['a list view', { id: 'l', type: 'ListViewWidget' }, true],
    ['a modal', { id: 'm', type: 'ModalWidget' }, true],
    ['a static container', { id: 'c', type: 'ContainerWidget' }, false],
  ])('%s', (_name, widget, expected) => {
    expect(isDynamicWidget(testPlugin(widget), testShapeOf)).toBe(expected);
  });
});

describe('makeWidgetLayout', () => {
  it('carries the plugin, its placement and its cache', () => {
    // `set` returns a new record, so `plugin` is the end of the chain and the object expected back
    // as `config`. A namespace being present is enough to make `inModule` true.
    const plugin = testPlugin({ id: 'title', in: 'box' })
      .set('namespace', new PluginNamespaceImpl(['m1'], 'title'))
      .set('_cachedModel', 'cache');
    const layout = makeWidgetLayout('title', plugin, 'home', 'home-1');
    expect(layout).toMatchObject({
      id: 'title',
      pageId: 'home',
      pageKey: 'home-1',
      widgetType: 'TextWidget',
      config: plugin,
      hidden: false,
      selected: false,
      isDynamic: false,
      inModule: true,
      cachedModel: 'cache',
    });
    expect(layout.layout.get('container')).toBe('box');
  });

  // The array is read by index and the list through `readField`, so both forms need a row. Page
  // key and id must both match: home-2 fails although the widget id is right.
  it.each<[string, unknown, boolean]>([
    ['no selection', undefined, false],
    ['this widget, as an array', ['home-1', 'plugins', 'title'], true],
    ['this widget, as a list', List(['home-1', 'plugins', 'title']), true],
    ['another page key', ['home-2', 'plugins', 'title'], false],
    ['another widget', ['home-1', 'plugins', 'other'], false],
  ])('is selected with %s', (_name, selection, expected) => {
    expect(isSelectedWidget(selection, 'home-1', 'title')).toBe(expected);
  });
});
