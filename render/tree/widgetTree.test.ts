/*
 * Exercises path search, tree edits and editor previews on one small page. A search gives a
 * selector of indexes and `children` steps, and an edit command can be nested under such a path.
 * Edits return a new root list and leave the one they were given unchanged; previews return a new
 * tree whose nodes and layout map must agree. Most checks compare ids through a compact outline,
 * and identity checks show which nodes are shared or copied.
 */
import { describe, expect, it } from 'vitest';
import { LayoutRecord } from '../../core/records';
import { testLayouts } from './testing';
import type { WidgetTreeNode } from './widgetLayout';
import {
  addWidgetNode,
  findNode,
  findTreeNodeSelectorHelper,
  generateUpdateCommand,
  KORVANE_NEW_WIDGET_IDENTIFIER,
  removeWidgetNode,
  WidgetTree,
} from './widgetTree';

// screen: [header: [title, tagline], list: [row]], footer
const page = () =>
  new WidgetTree(
    testLayouts([
      { id: 'screen', type: 'ContainerWidget' },
      { id: 'header', type: 'ContainerWidget', in: 'screen' },
      { id: 'title', in: 'header' },
      { id: 'tagline', in: 'header' },
      { id: 'list', type: 'ListViewWidget', in: 'screen' },
      { id: 'row', in: 'list' },
      { id: 'footer' },
    ]),
  );

/**
 * A node with children becomes a pair of id and child outlines, and one without becomes its bare
 * id: header gives ['header', ['title', 'tagline']]. A container left empty therefore looks like a
 * leaf.
 */
function shape(nodes: WidgetTreeNode[]): unknown[] {
  return nodes.map((node) => (node.children.length ? [node.id, shape(node.children)] : node.id));
}

/**
 * The node is first built as a root, because `buildWidgetTree` leaves out a widget whose container
 * is not on its page. The container name is put on afterwards, in a fresh layout record, so the
 * node can name a parent it is not yet attached to.
 */
function loose(id: string, container: string): WidgetTreeNode {
  const [node] = new WidgetTree(testLayouts([{ id }])).getWidgetTree();
  return { ...node, layout: new LayoutRecord({ container }) };
}

describe('findTreeNodeSelectorHelper', () => {
  // The rows share this one tree. The selector for tagline reads from the root down: screen is
  // root 0, header is its child 0 and tagline is child 1 of that, giving [0, 'children', 0,
  // 'children', 1].
  const tree = page().getWidgetTree();
  it.each([
    ['the empty id, the root list', tree, '', { found: true, selector: [] }],
    ['the empty id on an empty tree', [], '', { found: true, selector: [] }],
    ['a root', tree, 'footer', { found: true, selector: [1] }],
    ['a grandchild', tree, 'tagline', { found: true, selector: [0, 'children', 0, 'children', 1] }],
    ['a missing id', tree, 'nope', { found: false, selector: [] }],
    ['any id in an empty list, with the prefix', [], 'x', { found: false, selector: [] }],
  ])('%s', (_name, nodes, id, expected) => {
    expect(findTreeNodeSelectorHelper(nodes as WidgetTreeNode[], id)).toEqual(expected);
  });

  // The table passes no prefix, so its failed searches end in an empty selector. Here a starting
  // path is given, and it must come back intact with `found` false.
  it('gives the prefix back for an empty list', () => {
    expect(findTreeNodeSelectorHelper([], 'x', [2, 'children'])).toEqual({
      found: false,
      selector: [2, 'children'],
    });
  });
});

describe('tree edits', () => {
  // Each path step becomes one level of object, with the command innermost, so index 0 ends up as
  // a key that holds `children`.
  it('nests a command under a path', () => {
    expect(generateUpdateCommand([0, 'children'], { $splice: [[1, 0]] })).toEqual({
      0: { children: { $splice: [[1, 0]] } },
    });
  });

  // The reference decides the position: with tagline and no after flag the node takes tagline's
  // place and pushes it back, while with title and the flag it lands just behind title. Both give
  // the same order. An unknown reference is not an error and falls back to the end, unlike an
  // unknown container, which throws.
  it.each([
    [
      'at the end of its container',
      loose('new', 'header'),
      undefined,
      false,
      ['title', 'tagline', 'new'],
    ],
    ['at the reference', loose('new', 'header'), 'tagline', false, ['title', 'new', 'tagline']],
    ['after the reference', loose('new', 'header'), 'title', true, ['title', 'new', 'tagline']],
    [
      'at the end when the reference is missing',
      loose('new', 'header'),
      'nope',
      false,
      ['title', 'tagline', 'new'],
    ],
  ])('adds a node %s', (_name, node, ref, after, headerChildren) => {
    const before = page().getWidgetTree();
    const after_ = addWidgetNode(before, node, ref, after);
    expect(findNode(after_, 'header')!.children.map((child) => child.id)).toEqual(headerChildren);
    // Only the nodes along the path are copied; the original tree is unchanged.
    expect(findNode(before, 'header')!.children.map((child) => child.id)).toEqual([
      'title',
      'tagline',
    ]);
    // Index 1 is footer, a root outside the edited path, and list is a sibling of the edited
    // header. `toBe` demands the very same objects, which an equal copy would not satisfy.
    expect(after_[1]).toBe(before[1]);
    expect(findNode(after_, 'list')).toBe(findNode(before, 'list'));
  });

  it('adds a node with an empty container to the root list', () => {
    expect(shape(addWidgetNode(page().getWidgetTree(), loose('new', ''))).at(-1)).toBe('new');
  });

  // The edits are wrapped in functions so that they run inside the assertion, where the throw can
  // be caught.
  it.each([
    [
      'adding under a missing container',
      () => addWidgetNode(page().getWidgetTree(), loose('n', 'gone')),
      'gone',
    ],
    ['removing a missing node', () => removeWidgetNode(page().getWidgetTree(), 'gone'), 'gone'],
  ])('fails %s', (_name, edit, id) => {
    expect(edit).toThrow(`Could not find widget with id ${id}`);
  });

  // Header takes title and tagline with it, while its sibling list keeps row and moves up to be
  // the first child of screen.
  it('removes a node with what it holds', () => {
    expect(shape(removeWidgetNode(page().getWidgetTree(), 'header'))).toEqual([
      ['screen', [['list', ['row']]]],
      'footer',
    ]);
  });
});

describe('preview edits', () => {
  it('adds a placeholder under a container, in the tree and the layouts', () => {
    const tree = page();
    const preview = tree.previewWidgetAdd({
      container: 'header',
      refWidget: 'title',
      afterRefWidget: true,
    });
    expect(findNode(preview.getWidgetTree(), 'header')!.children.map((c) => c.id)).toEqual([
      'title',
      KORVANE_NEW_WIDGET_IDENTIFIER,
      'tagline',
    ]);
    // The placeholder is stored in the layout map under its own identifier, with the requested
    // container recorded in its layout.
    const placeholder = preview.widgetLayouts.get(KORVANE_NEW_WIDGET_IDENTIFIER)!;
    expect(placeholder.widgetType).toBe('DummyPreviewWidget');
    expect(placeholder.layout.get('container')).toBe('header');
    // The source tree's layout map must not gain the entry, so a preview can be dropped without
    // undoing anything.
    expect(tree.widgetLayouts.has(KORVANE_NEW_WIDGET_IDENTIFIER)).toBe(false);
  });

  it('fails to add a placeholder under a container that is not in the tree', () => {
    expect(() => page().previewWidgetAdd({ container: 'gone' })).toThrow(
      'Could not find widget with id gone',
    );
  });

  // Tagline leaves header and, with no after flag, lands before row in list.
  it('moves a node to another container, keeping its other layout fields', () => {
    const preview = page().previewWidgetMove({
      pluginId: 'tagline',
      container: 'list',
      refWidget: 'row',
    });
    expect(shape(preview.getWidgetTree())).toEqual([
      [
        'screen',
        [
          ['header', ['title']],
          ['list', ['tagline', 'row']],
        ],
      ],
      'footer',
    ]);
    // The container is held both in the layout map and on the tree node, so a move has to change
    // the two together.
    expect(preview.widgetLayouts.get('tagline')!.layout.get('container')).toBe('list');
    expect(findNode(preview.getWidgetTree(), 'tagline')!.layout.get('container')).toBe('list');
  });

  it('copies a tree deeply', () => {
    const tree = page();
    const copy = tree.cloneTree();
    expect(shape(copy)).toEqual(shape(tree.getWidgetTree()));
    // This compares header, one level below the root. Copying only the root nodes would still
    // share it, so the check fails for a shallow copy even though the outlines match.
    expect(copy[0].children[0]).not.toBe(tree.getWidgetTree()[0].children[0]);
  });
});
