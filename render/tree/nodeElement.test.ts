/*
 * Checks the list-item key encoding and the element plan of single nodes without rendering
 * anything. A plan row builds a one-widget tree through the shared fixtures, so the static or
 * dynamic flag comes from the same layout code the app uses, and then hands the planner the same
 * fixture shapes. The expected keys and labels therefore depend on both the configuration and the
 * registered kind.
 */
import { describe, expect, it } from 'vitest';
import { encodeListViewPlugin, planNodeElement } from './nodeElement';
import { buildWidgetTree } from './buildWidgetTree';
import { testLayouts, testShapeOf } from './testing';

/**
 * The widget names no container, so it becomes the only root and the first entry is the node. The
 * id w1 and page key k7 reappear in the expected values, as in k7_TextWidget_w1.
 */
function nodeOf(type: string, config: Record<string, unknown> = {}) {
  const [node] = buildWidgetTree(testLayouts([{ id: 'w1', type, config }], 'k7'));
  return node;
}

describe('encodeListViewPlugin', () => {
  // The suffix is appended to the id as it stands, so a `::` inside it survives: m1::title1 and 12
  // give m1::title1_-12.
  it.each([
    ['title1', 0, 'title1_-0'],
    ['title1', 3, 'title1_-3'],
    ['m1::title1', 12, 'm1::title1_-12'],
  ])('%s in item %s is %s', (id, instance, expected) => {
    expect(encodeListViewPlugin(id, instance)).toBe(expected);
  });
});

describe('planNodeElement', () => {
  // Instance 0 has its own row because it is a real list item: it must give w1_-0_:S, while
  // undefined gives w1_:S. A modal ends in _:D even with an empty config, since its shape is
  // always dynamic.
  it.each([
    // type, config, instance, kind, key, instance passed, sentry label, handle kept
    ['TextWidget', {}, undefined, 'leaf', 'w1_:S', undefined, 'k7_TextWidget_w1', false],
    ['TextWidget', {}, 0, 'leaf', 'w1_-0_:S', 0, 'k7_TextWidget_w1', false],
    ['TextWidget', { value: '{{i}}' }, 3, 'leaf', 'w1_-3_:D', 3, 'k7_TextWidget_w1', false],
    ['ContainerWidget', {}, undefined, 'container', 'w1_:S', undefined, undefined, false],
    ['ContainerWidget', {}, 2, 'container', 'w1_-2_:S', 2, undefined, false],
    ['ModalWidget', {}, undefined, 'overlay', 'w1_:D', undefined, 'k7_w1_modal', false],
    ['ModalWidget', {}, 1, 'overlay', 'w1_-1_:D', 1, 'k7_w1_modal', false],
    ['BottomSheetWidget', {}, undefined, 'overlay', 'w1_:S', undefined, 'k7_w1_bottomsheet', false],
    ['ListViewWidget', {}, undefined, 'list', 'w1', undefined, undefined, true],
    // A list view is never given an instance, also inside another list's item.
    ['ListViewWidget', {}, 4, 'list', 'w1', undefined, undefined, true],
    ['ModuleInstance', {}, 5, 'container', 'w1_-5_:S', 5, undefined, false],
    // A type registered without a shape, or not at all, is drawn as a plain widget.
    ['UnknownWidget', {}, 1, 'leaf', 'w1_-1_:S', 1, 'k7_UnknownWidget_w1', false],
  ])('%s %j in item %s', (type, config, instance, kind, key, passed, sentryLabel, handle) => {
    expect(planNodeElement(nodeOf(type, config), instance, testShapeOf)).toEqual({
      kind,
      key,
      instance: passed,
      sentryLabel,
      handle,
    });
  });
});
