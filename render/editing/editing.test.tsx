// @vitest-environment jsdom
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DispatchActions } from '../../core/store';
import { setPlatformOS } from '../../platform';
import { makeRecordingStore, StoreProvider } from '../testing';
import {
  isCreateWidget,
  isMoveWidget,
  KorvaneCanvasScaleContext,
  NativeEditableWidget,
  useTappableGestureWrapperHook,
} from '.';

// The wrapper asks for the platform when it renders, so a phone setting left behind would turn off
// selection and hover in later tests.
afterEach(() => setPlatformOS('web'));

describe('drag items', () => {
  // The two flags are the expected isCreateWidget and isMoveWidget. The action must match its own
  // payload key: create needs pluginType, move needs pluginId. String payloads are listed because
  // the 'in' operator throws on a string, so the check for an object has to come first.
  it.each([
    [{ action: 'create', type: 'widget', payload: { pluginType: 'TextWidget' } }, true, false],
    [{ action: 'move', type: 'widget', payload: { pluginId: 't1' } }, false, true],
    [{ action: 'create', type: 'widget', payload: { pluginId: 't1' } }, false, false],
    [{ action: 'move', type: 'page', payload: { pluginId: 't1' } }, false, false],
    [{ action: 'create', type: 'widget' }, false, false],
    [null, false, false],
    ['create', false, false],
    [{ action: 'create', type: 'widget', payload: 'TextWidget' }, false, false],
    [{ action: 'move', type: 'widget', payload: 't1' }, false, false],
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
    // A new component type on each render would make React unmount and remount everything inside
    // the wrapper.
    expect(result.current[0]).toBe(Wrapper);
    expect([first(), second()]).toEqual([true, true]);
    // No provider is mounted here, so this reads the context's default.
    expect(renderHook(() => useContext(KorvaneCanvasScaleContext)).result.current).toBe(1);
    render(
      <Wrapper>
        <Text>inside</Text>
      </Wrapper>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });

  // Each row fails just one of the two conditions, the platform or the editable flag, so each is
  // shown to be enough to turn the wrapper off.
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
      // Children alone would also show inside an active wrapper; the missing test id proves that
      // no pressable was put around them.
      expect(screen.queryByTestId('editable-w1')).toBeNull();
    },
  );
});

describe('NativeEditableWidget on the web preview', () => {
  afterEach(() => vi.useRealTimers());

  // The press responder of the web listens for the pointer on the document and starts a press on
  // the deepest view that claims it; the press-in follows after its short delay.
  function pressIn(element: HTMLElement) {
    // Needs fake timers switched on by the test beforehand, since the press-in is delayed and the
    // 100 ms step below is what brings it about.
    fireEvent.mouseDown(element, { button: 0, buttons: 1 });
    act(() => vi.advanceTimersByTime(100));
  }
  // Sends mouseup and then click, the order a browser uses, so that the press runs to its end.
  function release(element: HTMLElement) {
    fireEvent.mouseUp(element, { button: 0, buttons: 0 });
    fireEvent.click(element, { button: 0 });
  }

  // Nests three pressables: a plain one outside, then card, then title. 'card body' lies in card
  // only, while 'title text' lies in all three, so a press there could reach each of them.
  function showNested() {
    setPlatformOS('web');
    const store = makeRecordingStore();
    const outerPresses = vi.fn();
    render(
      <StoreProvider store={store}>
        <Pressable onPress={outerPresses}>
          <NativeEditableWidget widget={{ id: 'card', pageKey: 'home-1' }} isEditable>
            <Text>card body</Text>
            <NativeEditableWidget widget={{ id: 'title', pageKey: 'home-1' }} isEditable>
              <Text>title text</Text>
            </NativeEditableWidget>
          </NativeEditableWidget>
        </Pressable>
      </StoreProvider>,
    );
    // A function, so that it reads the actions dispatched up to the moment of the call. Other
    // action types are left out, and each payload is the path [pageKey, 'plugins', id].
    const selections = () =>
      store.dispatched
        .filter((action) => action.type === DispatchActions.SELECT_PLUGIN)
        .map((action) => action.payload);
    return { outerPresses, selections };
  }

  it.each([
    ['the inner widget', 'title text', ['home-1', 'plugins', 'title']],
    ['the outer widget', 'card body', ['home-1', 'plugins', 'card']],
  ])('a press beginning on %s selects it alone', (_name, text, selection) => {
    vi.useFakeTimers();
    const { selections } = showNested();
    pressIn(screen.getByText(text));
    // The exact list matters: a press on title that also selected card would add a second entry.
    expect(selections()).toEqual([selection]);
  });

  it('keeps the end of the press from the widgets around it', () => {
    vi.useFakeTimers();
    const { outerPresses, selections } = showNested();
    const title = screen.getByText('title text');
    pressIn(title);
    release(title);
    // Selection happens at press-in, so the release adds no second one.
    expect(selections()).toEqual([['home-1', 'plugins', 'title']]);
    // The title's onPress stops the event there; without that, the surrounding pressable would
    // fire as well.
    expect(outerPresses).not.toHaveBeenCalled();
  });

  it('outlines the widget and shows its id while the pointer is over it', () => {
    showNested();
    const wrapper = screen.getByTestId('editable-title');
    // getByText and queryByText match the whole text, so 'title' finds the id label and not 'title
    // text'.
    expect(screen.queryByText('title')).toBeNull();
    fireEvent.pointerEnter(wrapper, { pointerType: 'mouse' });
    expect(screen.getByText('title')).toBeInTheDocument();
    // The text's parent is the view that takes the outline. Its top margin of 20 makes room for
    // the label, which is positioned at the top of the wrapper.
    const outlined = screen.getByText('title text').parentElement!;
    expect(getComputedStyle(outlined).marginTop).toBe('20px');
    fireEvent.pointerLeave(wrapper, { pointerType: 'mouse' });
    expect(screen.queryByText('title')).toBeNull();
  });

  it('selects nothing on a phone, where the press reaches the widgets around it', () => {
    vi.useFakeTimers();
    // On a phone the wrapper returns only its children, so the outer pressable is the only one
    // left to take the press.
    setPlatformOS('ios');
    const store = makeRecordingStore();
    const outerPresses = vi.fn();
    render(
      <StoreProvider store={store}>
        <Pressable onPress={outerPresses}>
          <NativeEditableWidget widget={{ id: 'title', pageKey: 'home-1' }} isEditable>
            <Text>title text</Text>
          </NativeEditableWidget>
        </Pressable>
      </StoreProvider>,
    );
    const title = screen.getByText('title text');
    pressIn(title);
    release(title);
    expect(
      store.dispatched.filter((action) => action.type === DispatchActions.SELECT_PLUGIN),
    ).toEqual([]);
    // This also shows that pressIn and release make up a complete press, which gives the
    // not-called check in the web test its meaning.
    expect(outerPresses).toHaveBeenCalledTimes(1);
  });
});
