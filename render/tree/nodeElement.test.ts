import { describe, expect, it } from 'vitest';
import { encodeListViewPlugin, planNodeElement } from './nodeElement';
import { buildWidgetTree } from './buildWidgetTree';
import { testLayouts } from './testing';

function nodeOf(type: string, config: Record<string, unknown> = {}) {
  const [node] = buildWidgetTree(testLayouts([{ id: 'w1', type, config }], 'k7'));
  return node;
}

describe('encodeListViewPlugin', () => {
  it.each([
    ['title1', 0, 'title1_-0'],
    ['title1', 3, 'title1_-3'],
    ['m1::title1', 12, 'm1::title1_-12'],
  ])('%s in item %s is %s', (id, instance, expected) => {
    expect(encodeListViewPlugin(id, instance)).toBe(expected);
  });
});

describe('planNodeElement', () => {
  it.each([
    // type, config, instance, wrapper, key, instance passed, sentry label
    ['TextWidget', {}, undefined, 'widget', 'w1_:S', undefined, 'k7_TextWidget_w1'],
    ['TextWidget', {}, 0, 'widget', 'w1_-0_:S', 0, 'k7_TextWidget_w1'],
    ['TextWidget', { value: '{{i}}' }, 3, 'widget', 'w1_-3_:D', 3, 'k7_TextWidget_w1'],
    ['ContainerWidget', {}, undefined, 'container', 'w1_:S', undefined, undefined],
    ['ContainerWidget', {}, 2, 'container', 'w1_-2_:S', 2, undefined],
    ['ModalWidget', {}, undefined, 'modal', 'w1_:D', undefined, 'k7_w1_modal'],
    ['ModalWidget', {}, 1, 'modal', 'w1_-1_:D', 1, 'k7_w1_modal'],
    ['BottomSheetWidget', {}, undefined, 'bottomSheet', 'w1_:S', undefined, 'k7_w1_bottomsheet'],
    ['ListViewWidget', {}, undefined, 'listView', 'w1', undefined, undefined],
    // A list view is never given an instance, also inside another list's item.
    ['ListViewWidget', {}, 4, 'listView', 'w1', undefined, undefined],
    ['ModuleInstance', {}, 5, 'module', 'w1_-5_:S', 5, undefined],
  ])('%s %j in item %s', (type, config, instance, wrapper, key, passed, sentryLabel) => {
    expect(planNodeElement(nodeOf(type, config), instance)).toEqual({
      wrapper,
      key,
      instance: passed,
      sentryLabel,
    });
  });
});
