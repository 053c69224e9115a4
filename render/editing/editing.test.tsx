// @vitest-environment jsdom
import { render, renderHook, screen } from '@testing-library/react';
import { useContext } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformOS } from '../../platform';
import { makeRecordingStore, StoreProvider } from '../testing';
import {
  isCreateWidget,
  isMoveWidget,
  KorvaneCanvasScaleContext,
  NativeEditableWidget,
  useTappableGestureWrapperHook,
} from '.';

afterEach(() => setPlatformOS('web'));

describe('drag items', () => {
  it.each([
    [{ action: 'create', type: 'widget', payload: { pluginType: 'TextWidget' } }, true, false],
    [{ action: 'move', type: 'widget', payload: { pluginId: 't1' } }, false, true],
    [{ action: 'create', type: 'widget', payload: { pluginId: 't1' } }, false, false],
    [{ action: 'move', type: 'page', payload: { pluginId: 't1' } }, false, false],
    [{ action: 'create', type: 'widget' }, false, false],
    [null, false, false],
    ['create', false, false],
  ])('%j', (item, create, move) => {
    expect(isCreateWidget(item)).toBe(create);
    expect(isMoveWidget(item)).toBe(move);
  });
});

describe('inert editing hooks', () => {
  it('gives one pass-through wrapper and yes-predicates, and the scale 1', () => {
    const { result, rerender } = renderHook(() => useTappableGestureWrapperHook());
    const [Wrapper, first, second] = result.current;
    rerender();
    expect(result.current[0]).toBe(Wrapper);
    expect([first(), second()]).toEqual([true, true]);
    expect(renderHook(() => useContext(KorvaneCanvasScaleContext)).result.current).toBe(1);
    render(
      <Wrapper>
        <Text>inside</Text>
      </Wrapper>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it.each([
    ['a phone, editable', 'ios', true],
    ['the web, not editable', 'web', false],
  ] as const)(
    'NativeEditableWidget on %s renders its children unchanged',
    (_name, os, editable) => {
      setPlatformOS(os);
      const store = makeRecordingStore();
      render(
        <StoreProvider store={store}>
          <NativeEditableWidget widget={{ id: 'w1', pageKey: 'home' }} isEditable={editable}>
            <Text>child</Text>
          </NativeEditableWidget>
        </StoreProvider>,
      );
      expect(screen.getByText('child')).toBeTruthy();
      expect(screen.queryByTestId('editable-w1')).toBeNull();
    },
  );
});
