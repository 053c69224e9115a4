import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform';
import { buildTilesTree, buildWidgetTree } from './buildWidgetTree';
import { testLayouts, testShapeOf } from './testing';
import type { WidgetTreeNode } from './widgetLayout';

/** The tree as nested ids: [id, [children]]. */
function shape(nodes: WidgetTreeNode[]): unknown[] {
  return nodes.map((node) => (node.children.length ? [node.id, shape(node.children)] : node.id));
}

describe('buildWidgetTree', () => {
  let info: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an empty page', [], []],
    ['roots in map order', [{ id: 'a' }, { id: 'b' }], ['a', 'b']],
    [
      'children placed before their container in map order, siblings in map order',
      [
        { id: 'a', in: 'c' },
        { id: 'b', in: 'c' },
        { id: 'c', type: 'ContainerWidget' },
      ],
      [['c', ['a', 'b']]],
    ],
    [
      'containers in containers',
      [
        { id: 'screen', type: 'ContainerWidget' },
        { id: 'row', type: 'ContainerWidget', in: 'screen' },
        { id: 'title', in: 'row' },
        { id: 'list', type: 'ListViewWidget', in: 'screen' },
        { id: 'item', in: 'list' },
        { id: 'price', in: 'row' },
      ],
      [
        [
          'screen',
          [
            ['row', ['title', 'price']],
            ['list', ['item']],
          ],
        ],
      ],
    ],
  ])('%s', (_name, widgets, expected) => {
    expect(shape(buildWidgetTree(testLayouts(widgets)))).toEqual(expected);
  });

  it('gives depth 0 to root nodes only', () => {
    const [root] = buildWidgetTree(
      testLayouts([
        { id: 'box', type: 'ContainerWidget' },
        { id: 't', in: 'box' },
      ]),
    );
    expect(root.depth).toBe(0);
    expect(root.children[0].depth).toBeUndefined();
  });

  it('drops an orphan with everything below it, logging each orphan once', () => {
    const roots = buildWidgetTree(
      testLayouts([
        { id: 'kept' },
        { id: 'lost', type: 'ContainerWidget', in: 'gone' },
        { id: 'below', in: 'lost' },
        { id: 'alsoLost', in: 'missing' },
      ]),
    );
    expect(shape(roots)).toEqual(['kept']);
    expect(info.mock.calls).toEqual([
      [
        'Component "lost" in home-1 is orphaned -- it used to be a child of "gone" which no longer exists.',
      ],
      [
        'Component "alsoLost" in home-1 is orphaned -- it used to be a child of "missing" which no longer exists.',
      ],
    ]);
  });

  it('leaves the layouts themselves untouched', () => {
    const layouts = testLayouts([
      { id: 'box', type: 'ContainerWidget' },
      { id: 't', in: 'box' },
    ]);
    buildWidgetTree(layouts);
    expect('children' in layouts.get('box')!).toBe(false);
  });
});

describe('buildTilesTree', () => {
  it('keeps containers and module instances, and below them only those that hold something', () => {
    const roots = buildWidgetTree(
      testLayouts([
        { id: 'screen', type: 'ContainerWidget' },
        { id: 'filled', type: 'ContainerWidget', in: 'screen' },
        { id: 'text', in: 'filled' },
        { id: 'empty', type: 'ContainerWidget', in: 'screen' },
        { id: 'module', type: 'ModuleInstance', in: 'screen' },
        { id: 'looseText' },
        { id: 'list', type: 'ListViewWidget', in: 'screen' },
        { id: 'row', in: 'list' },
      ]),
    );
    expect(shape(buildTilesTree(roots, testShapeOf))).toEqual([['screen', ['filled', 'module']]]);
  });
});
