// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { useImperativeHandle } from 'react';
import { memo } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { connectConfig, registerPlugin } from '../../core/registry';
import { logger } from '../../platform';
import { defineWidget, WidgetRefRegistry, type WidgetProps } from '../connection';
import { makeRecordingStore, StoreProvider } from '../testing';
import { buildWidgetTree } from './buildWidgetTree';
import { renderWidgetTreeNode } from './renderWidgetTreeNode';
import { isDrawableComponent } from './wrappers';
import { testLayouts } from './testing';

const handleOf = (id: string) => ({ focus: () => id });

function Focusable({ id, ref }: WidgetProps) {
  useImperativeHandle(ref, () => handleOf(id), [id]);
  return null;
}

defineWidget({ type: 'HandleLeaf', kind: 'leaf', defaults: {}, handle: true, render: Focusable });
defineWidget({ type: 'PlainLeaf', kind: 'leaf', defaults: {}, render: Focusable });

function drawn(type: string, instance?: number) {
  const [node] = buildWidgetTree(testLayouts([{ id: 'w1', type }], 'k1'));
  // inside a list the model is one entry per item
  const model = instance === undefined ? { id: 'w1' } : [{ id: 'w1' }, { id: 'w1' }, { id: 'w1' }];
  const store = makeRecordingStore({ k1: { plugins: { w1: model } } });
  return render(
    <StoreProvider store={store}>{renderWidgetTreeNode({ instance })(node)}</StoreProvider>,
  );
}

describe('widget handles', () => {
  it.each([undefined, 2])(
    'a widget that keeps its handle registers it while mounted (instance %s)',
    (instance) => {
      const view = drawn('HandleLeaf', instance);
      expect(WidgetRefRegistry.getWidgetRef('k1', 'w1', instance).focus()).toBe('w1');
      view.unmount();
      expect(WidgetRefRegistry.getWidgetRef('k1', 'w1', instance)).toEqual({ current: null });
    },
  );

  it('a widget that keeps none registers nothing', () => {
    drawn('PlainLeaf', 1);
    expect(WidgetRefRegistry.getWidgetRef('k1', 'w1', 1)).toEqual({ current: null });
  });
});

describe('a type that stands for no component', () => {
  // a data source's entry is its data-source object
  registerPlugin('DataSourceAsWidget', { runQuery: () => null }, connectConfig({}), null, {}, {});

  it('draws nothing and logs it, instead of failing the drawing around it', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const view = drawn('DataSourceAsWidget');
    expect(view.container).toBeEmptyDOMElement();
    expect(error).toHaveBeenCalledWith(
      'Widget for the type DataSourceAsWidget is not a component.',
    );
    error.mockRestore();
  });

  it.each([
    ['a function component', Focusable, true],
    ['a memo component', memo(Focusable), true],
    ['a data-source object', { runQuery: () => null }, false],
    ['a text', 'TextWidget', false],
    ['nothing', null, false],
  ])('%s is drawable: %s', (_name, entry, drawable) => {
    expect(isDrawableComponent(entry)).toBe(drawable);
  });
});
