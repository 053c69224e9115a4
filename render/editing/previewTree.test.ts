/*
 * Checks the pure functions that turn a page tree and a drag item into the root list the canvas
 * draws. Most cases wrap a small fixture page with `previewTreeOf`, apply an add or a move, and
 * compare the result as nested ids. The state carries the page's own tree beside the preview, so
 * the cases also check that the tree keeps its shape and that undo returns to its very root list.
 */
import { describe, expect, it } from 'vitest';
import { WidgetTree, type WidgetTreeNode } from '../tree';
import {
  dragHasEnded,
  followTree,
  previewTreeOf,
  withoutPreview,
  withPreviewAdd,
  withPreviewMove,
  type PreviewTreeState,
} from './previewTree';
import { layoutsOf } from './testLayouts';

// screen: [title, buy], footer
const page = () =>
  new WidgetTree(
    layoutsOf([
      { id: 'screen', type: 'ContainerWidget' },
      { id: 'title', in: 'screen' },
      { id: 'buy', in: 'screen' },
      { id: 'footer', type: 'ContainerWidget' },
    ]),
  );

/**
 * Reduces nodes to ids so that expectations can be plain literals. A node with children becomes
 * [id, children]; a leaf or an empty container becomes its bare id, which is why `footer` appears
 * as a string until something is dropped in it.
 */
function shape(nodes: WidgetTreeNode[]): unknown[] {
  return nodes.map((node) => (node.children.length ? [node.id, shape(node.children)] : node.id));
}

/**
 * Must equal the id the tree gives its placeholder node, because the expected shapes compare it
 * literally.
 */
const NEW = 'KORVANE_NEW_WIDGET_IDENTIFIER';
/**
 * The payload is spread last, so a case can override the container; left empty, it means the page
 * root.
 */
const create = (payload: Record<string, unknown>) => ({
  action: 'create',
  type: 'widget',
  payload: { pluginType: 'TextWidget', container: '', ...payload },
});
const move = (payload: Record<string, unknown>) => ({
  action: 'move',
  type: 'widget',
  payload: { pluginId: 'title', container: '', ...payload },
});

describe('preview tree', () => {
  it('starts as the tree of the layouts', () => {
    const tree = page();
    // Identity matters here: `withoutPreview` compares the preview with the tree's root list by
    // reference to tell whether one is showing.
    expect(previewTreeOf(tree).preview).toBe(tree.getWidgetTree());
  });

  it.each([
    [
      'a new widget at the end of a container',
      create({ container: 'screen' }),
      [['screen', ['title', 'buy', NEW]], 'footer'],
    ],
    [
      'a new widget before a sibling',
      create({ container: 'screen', refWidget: 'buy' }),
      [['screen', ['title', NEW, 'buy']], 'footer'],
    ],
    [
      'a new widget after a sibling',
      create({ container: 'screen', refWidget: 'title', afterRefWidget: true }),
      [['screen', ['title', NEW, 'buy']], 'footer'],
    ],
    ['a new widget at the page root', create({}), [['screen', ['title', 'buy']], 'footer', NEW]],
    [
      'a widget moved into another container',
      move({ container: 'footer' }),
      [
        ['screen', ['buy']],
        ['footer', ['title']],
      ],
    ],
    [
      'a widget moved after its sibling',
      move({ container: 'screen', refWidget: 'buy', afterRefWidget: true }),
      [['screen', ['buy', 'title']], 'footer'],
    ],
  ])('shows %s', (_name, item, expected) => {
    const start = previewTreeOf(page());
    // The action only picks the function here; the preview functions read nothing but the payload.
    const next =
      item.action === 'create'
        ? withPreviewAdd(start, item as never)
        : withPreviewMove(start, item as never);
    expect(shape(next.preview)).toEqual(expected);
    // the page's own tree is left as it was
    expect(shape(next.tree.getWidgetTree())).toEqual([['screen', ['title', 'buy']], 'footer']);
  });

  it('previews each drag position from the page tree, not from the last preview', () => {
    let state = previewTreeOf(page());
    state = withPreviewAdd(state, create({ container: 'screen' }) as never);
    // The second add starts from `state.tree`, so the placeholder under `screen` is gone. Built on
    // the last preview, both containers would hold one.
    state = withPreviewAdd(state, create({ container: 'footer' }) as never);
    expect(shape(state.preview)).toEqual([
      ['screen', ['title', 'buy']],
      ['footer', [NEW]],
    ]);
  });

  // Each call is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  it.each([
    [
      'a container that is not on the page',
      () => withPreviewAdd(previewTreeOf(page()), create({ container: 'gone' }) as never),
      'gone',
    ],
    [
      'a moved widget that is not on the page',
      () => withPreviewMove(previewTreeOf(page()), move({ pluginId: 'ghost' }) as never),
      'ghost',
    ],
  ])('fails for %s', (_name, run, id) => {
    expect(run).toThrow(`Could not find widget with id ${id}`);
  });

  it('goes back to the page tree on undo, and a new tree drops the preview', () => {
    const tree = page();
    const previewed = withPreviewAdd(previewTreeOf(tree), create({ container: 'screen' }) as never);
    expect(withoutPreview(previewed).preview).toBe(tree.getWidgetTree());
    const plain = previewTreeOf(tree);
    // With no preview showing, the same state object comes back, so a caller can see by reference
    // that nothing changed.
    expect(withoutPreview(plain)).toBe(plain);
    expect(followTree(previewed, tree)).toBe(previewed);
    const edited = new WidgetTree(layoutsOf([{ id: 'only' }]));
    const followed: PreviewTreeState = followTree(previewed, edited);
    expect(followed.tree).toBe(edited);
    expect(shape(followed.preview)).toEqual(['only']);
  });

  // Only the change from dragging to not dragging counts as an end; a drag that never began does
  // not.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])('a drag that was %s and is %s has ended: %s', (was, is, ended) => {
    expect(dragHasEnded(was, is)).toBe(ended);
  });
});
