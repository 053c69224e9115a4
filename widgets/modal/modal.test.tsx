// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fromJS, Map as ImmutableMap } from 'immutable';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventHandlerConfig } from '../../core/records';
import type { WidgetProps } from '../../render/connection';
import { CurrentScreenContext } from '../../render/navigation';
import { makeRecordingStore, StoreProvider, widgetModelOf } from '../../render/testing';
import { PortalHost, PortalProvider } from '../../render/ui/portal';
import type { ModalModel } from './config';
import { hasEventHandler, isTruthy, modalHostName, modalPosition, modalShows } from './modalState';
import { ModalWidgetRenderer } from './renderer';

describe('modal decisions', () => {
  // Only an isModal of exactly true picks the page's own host; a missing screen falls back to the
  // root host like false does.
  it.each([
    [{ isModal: true }, 'page-1'],
    [{ isModal: false }, 'root'],
    [undefined, 'root'],
  ])('shows on screen %j in host %s', (screenModel, host) => {
    expect(modalHostName(screenModel, 'page-1')).toBe(host);
  });

  // Only absent and empty positions fall back: "sideways" comes back unchanged, because
  // modalPosition does not check a text against the known positions.
  it.each([
    [undefined, 'bottom'],
    ['', 'bottom'],
    ['center', 'center'],
    ['sideways', 'sideways'],
  ])('stands at %j as %s', (position, expected) => {
    expect(modalPosition(position)).toBe(expected);
  });

  // The text "false" is not empty, so it counts as true; a model value must be the boolean false,
  // not its text, to hide the modal.
  it.each([
    [true, true],
    ['false', true],
    ['yes', true],
    [false, false],
    [0, false],
    [NaN, false],
    ['', false],
    [undefined, false],
  ])('counts %j as truthy %s', (value, truthy) => {
    expect(isTruthy(value)).toBe(truthy);
  });

  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('with value %s and dismissed %s shows %s', (value, dismissed, shows) => {
    expect(modalShows(value, dismissed)).toBe(shows);
  });

  it.each([
    [[], false],
    [[new EventHandlerConfig({ label: 'onClose' })], true],
    [[new EventHandlerConfig({ label: 'onTap' })], false],
  ])('finds an "onClose" handler among %j: %s', (events, found) => {
    // The handlers sit at config.events inside the outer map, the path hasEventHandler reads. The
    // concat adds the records as they are, so their label field stays readable.
    const config = ImmutableMap({ config: ImmutableMap({ events: fromJS([]).concat(events) }) });
    expect(hasEventHandler(config, 'onClose')).toBe(found);
  });
});

type ModalProps = WidgetProps<ModalModel>;

const modelOf = (value: unknown, isDismissible = true) =>
  widgetModelOf<ModalModel>({ id: 'gift', value, isDismissible });

/**
 * The events given here decide who closes the modal: with no "onClose" label among them the
 * renderer dismisses itself, otherwise it waits for the value to change. triggerEvent is a bare
 * mock, so calling it never changes the model.
 */
function modalProps(value: unknown, events: EventHandlerConfig[] = []) {
  const triggerEvent = vi.fn();
  const props = {
    id: 'gift',
    pageId: 'home',
    pageKey: 'home-1',
    model: modelOf(value),
    config: ImmutableMap({
      subtype: 'ModalWidget',
      config: ImmutableMap({ events: fromJS([]).concat(events) }),
    }),
    modelStyles: {},
    triggerEvent,
    modelUpdate: vi.fn(),
    children: [],
  } as unknown as ModalProps;
  return { props, triggerEvent };
}

const store = makeRecordingStore();

/**
 * The named host matches the pageKey "home-1" in modalProps, the host a modal screen would select.
 * With modalScreen left false the panel goes to the root host instead.
 */
function Page({ props, modalScreen = false }: { props: ModalProps; modalScreen?: boolean }) {
  return (
    <StoreProvider store={store}>
      <PortalProvider>
        <CurrentScreenContext.Provider value={{ isModal: modalScreen }}>
          <ModalWidgetRenderer {...props} />
          <Text>page</Text>
        </CurrentScreenContext.Provider>
        <PortalHost name="home-1" />
      </PortalProvider>
    </StoreProvider>
  );
}

describe('ModalWidget', () => {
  // The fake clock must be in place before a test renders, since the tests step through the
  // closing delay by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows nothing while its value is false, and its panel once the value is true', () => {
    const { props } = modalProps(false);
    const { rerender } = render(<Page props={props} />);
    expect(screen.queryByTestId('custom-modal')).toBeNull();
    rerender(<Page props={{ ...props, model: modelOf(true) }} />);
    expect(screen.getByTestId('custom-modal')).toBeInTheDocument();
  });

  it('closes by itself after a tap on its backdrop when no "onClose" handler would close it', async () => {
    const { props, triggerEvent } = modalProps(true);
    const { rerender } = render(<Page props={props} />);
    fireEvent.click(screen.getByTestId('custom-modal-backdrop'));
    // Advancing inside act applies the state updates made by timers due within these 300 ms before
    // the checks below run.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(triggerEvent).toHaveBeenCalledWith('onClose');
    expect(screen.queryByTestId('custom-modal')).toBeNull();
    // Once its value has been false, a true value shows it again.
    rerender(<Page props={{ ...props, model: modelOf(false) }} />);
    // Going through false is what matters: the renderer's effect clears its dismissed flag only
    // when the value is not truthy. Rendering the true value again without that step would leave
    // the panel hidden.
    rerender(<Page props={props} />);
    expect(screen.getByTestId('custom-modal')).toBeInTheDocument();
  });

  it('leaves closing to its "onClose" handler when it has one', async () => {
    const { props, triggerEvent } = modalProps(true, [
      new EventHandlerConfig({ label: 'onClose' }),
    ]);
    const { rerender } = render(<Page props={props} />);
    fireEvent.click(screen.getByTestId('custom-modal-backdrop'));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(triggerEvent).toHaveBeenCalledWith('onClose');
    // The event was triggered but the mock left the value true, and with a handler configured the
    // renderer does not set its dismissed flag, so the panel stays.
    expect(screen.getByTestId('custom-modal')).toBeInTheDocument();
    // This render plays the part of the handler, which closes the modal by setting its value
    // false.
    rerender(<Page props={{ ...props, model: modelOf(false) }} />);
    expect(screen.queryByTestId('custom-modal')).toBeNull();
  });

  it('ignores taps on its backdrop when it is not dismissible', async () => {
    const { props, triggerEvent } = modalProps(true);
    render(<Page props={{ ...props, model: modelOf(true, false) }} />);
    fireEvent.click(screen.getByTestId('custom-modal-backdrop'));
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The renderer's onClose triggers the event before anything else, so no call here means the
    // tap never reached it, not merely that the panel stayed open.
    expect(triggerEvent).not.toHaveBeenCalled();
    expect(screen.getByTestId('custom-modal')).toBeInTheDocument();
  });
});
