// @vitest-environment jsdom
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { reportAppState } from '../../platform/appState';
import { createFakeVideo, setVideoLayer, type FakeVideoLayer } from '../../platform/video';
import { makeRecordingStore, StoreProvider } from '../../render/testing';
import { ControlledVideoPlayer } from './ControlledVideoPlayer';

/**
 * Runs the player against a fake video layer, a fake screen navigation and reported app states. A
 * test draws through drawPlayer, then presses the button, moves the focus or makes the fake player
 * report, and reads the props handed to the video, what is on screen and the callbacks noted in
 * calls. The video layer and the app state are shared by the whole module, so the hooks set the
 * layer up before a test and put both back after it.
 */
type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];

/** A screen's navigation whose focus the test moves. */
function fakeScreen(initiallyFocused = true) {
  // Shared by isFocused and move, so a caller asking later gets the focus of that moment and not
  // the one the screen began with.
  let focused = initiallyFocused;
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (type: string, listener: () => void) => {
      // The set for a type is made at its first subscription; the same listener added twice is
      // held, and later called, once.
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      return () => listeners.get(type)!.delete(listener);
    },
  };
  const move = (next: boolean) =>
    act(() => {
      // The flag changes before the listeners run, so a listener that asks isFocused() already
      // gets the new answer.
      focused = next;
      // Only the listeners of the matching type are called: focus() reaches 'focus', blur()
      // reaches 'blur', and a type nobody subscribed to falls back to an empty list.
      for (const listener of listeners.get(next ? 'focus' : 'blur') ?? []) listener();
    });
  // The cast is needed because the fake has just isFocused and addListener, a small part of a real
  // navigation object.
  const Screen = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as unknown as NavigationValue}>
      {children}
    </NavigationContext.Provider>
  );
  return { Screen, blur: () => move(false), focus: () => move(true) };
}

let fake: FakeVideoLayer;
beforeEach(() => {
  fake = createFakeVideo();
  setVideoLayer(fake);
});
afterEach(() => {
  setVideoLayer(null);
  // Puts the foreground back so that a test which stopped half-way in the background does not pass
  // that state on; act covers a player that is still mounted and listening.
  act(() => reportAppState('active'));
});

type PlayerProps = ComponentProps<typeof ControlledVideoPlayer>;

/**
 * The given props are spread last, so a test can replace any default, the recording callbacks
 * included. The returned calls array is the live one and keeps growing in the order the callbacks
 * fire.
 */
function drawPlayer(props: Partial<PlayerProps> = {}) {
  const calls: string[] = [];
  const screenNav = fakeScreen();
  const all: PlayerProps = {
    url: 'https://cdn.halvoria.test/intro.webm',
    controls: true,
    loop: false,
    mute: false,
    autoplay: false,
    posterUrl: 'https://cdn.halvoria.test/intro-poster.png',
    onPlay: () => calls.push('onPlay'),
    onPause: () => calls.push('onPause'),
    onEnd: () => calls.push('onEnd'),
    ...props,
  };
  render(
    <StoreProvider store={makeRecordingStore()}>
      <screenNav.Screen>
        <ControlledVideoPlayer {...all} />
      </screenNav.Screen>
    </StoreProvider>,
  );
  return { calls, ...screenNav };
}

const playButton = () => screen.queryByLabelText('Play video');
const poster = () => screen.queryByTestId('video-poster');
/**
 * Asked anew at each use, as the props change with each draw. The assertion needs a mounted video,
 * which is why the empty URL test looks at fake.instances instead.
 */
const player = () => fake.current()!;

describe('the controlled video player', () => {
  it('shows the poster and the play button; a press plays, the first progress hides the poster and fires onPlay once', () => {
    const { calls } = drawPlayer();
    expect(player().playing).toBe(false);
    expect(player().props).toMatchObject({
      disablePlayPause: true,
      disableVolume: true,
      disableBack: true,
    });
    expect(poster()).not.toBeNull();
    fireEvent.click(playButton()!);
    expect(player().playing).toBe(true);
    expect(player().props).toMatchObject({
      disablePlayPause: false,
      disableSeekbar: false,
      disableVolume: true,
    });
    // The press alone fires nothing: onPlay waits for the first progress report, the sign that
    // playback really runs.
    expect(calls).toEqual([]);
    act(() => player().progress(0.3));
    // A second report while playing must add no further onPlay.
    act(() => player().progress(0.6));
    expect(calls).toEqual(['onPlay']);
    expect(poster()).toBeNull();
    expect(playButton()).toBeNull();
  });

  it('fires onPause for a pause with the controls, and no second onPlay after the button', () => {
    const { calls } = drawPlayer();
    fireEvent.click(playButton()!);
    act(() => player().progress(1));
    act(() => player().pauseWithControls());
    expect(player().playing).toBe(false);
    // The poster stays away after a pause, because playback has already begun; only the button
    // returns.
    expect(poster()).toBeNull();
    fireEvent.click(playButton()!);
    // This progress follows a resume, not a first start, so the list still ends with 'onPause'.
    act(() => player().progress(2));
    expect(calls).toEqual(['onPlay', 'onPause']);
  });

  it('never starts without controls and autoplay, offering neither the button nor the controls', () => {
    // Autoplay is already false in drawPlayer's defaults, so turning the controls off takes away
    // the last way to start.
    drawPlayer({ controls: false });
    expect(playButton()).toBeNull();
    expect(player().playing).toBe(false);
    expect(player().props).toMatchObject({
      disablePlayPause: true,
      disableSeekbar: true,
      disableFullscreen: true,
      disableTimer: true,
    });
  });

  it('pauses when its screen loses focus and, with autoplay, plays again when it comes back', () => {
    const { blur, focus } = drawPlayer({ autoplay: true });
    expect(player().playing).toBe(true);
    blur();
    expect(player().playing).toBe(false);
    focus();
    expect(player().playing).toBe(true);
  });

  it('stays paused when its screen comes back without autoplay, showing the button', () => {
    const { blur, focus } = drawPlayer();
    // The player has to be running before the blur, or the test could not tell "stays paused" from
    // "never started".
    fireEvent.click(playButton()!);
    blur();
    focus();
    expect(player().playing).toBe(false);
    expect(playButton()).not.toBeNull();
  });

  it('pauses in the background and resumes in the foreground with autoplay only', () => {
    drawPlayer({ autoplay: true });
    act(() => reportAppState('background'));
    expect(player().playing).toBe(false);
    act(() => reportAppState('active'));
    expect(player().playing).toBe(true);
  });

  it('does not resume in the foreground without autoplay', () => {
    drawPlayer();
    fireEvent.click(playButton()!);
    act(() => reportAppState('background'));
    act(() => reportAppState('active'));
    expect(player().playing).toBe(false);
  });

  it('fires onEnd at the end and offers the button again', () => {
    const { calls } = drawPlayer();
    fireEvent.click(playButton()!);
    // The progress comes first because onPlay depends on it; without it the expected list could
    // not begin with 'onPlay'.
    act(() => player().progress(4));
    act(() => player().end());
    expect(calls).toEqual(['onPlay', 'onEnd']);
    expect(playButton()).not.toBeNull();
  });

  it('shows only the poster for an empty URL', () => {
    drawPlayer({ url: '', controls: false });
    // With no URL the video view is not mounted at all, so the fake layer has made no instance.
    expect(fake.instances).toEqual([]);
    expect(poster()).not.toBeNull();
  });

  it('passes loop, mute and the resize mode on', () => {
    drawPlayer({ loop: true, mute: true, resizeMode: 'cover' });
    // The player's loop and mute arrive at the video view under the names repeat and muted.
    expect(player().props).toMatchObject({ repeat: true, muted: true, resizeMode: 'cover' });
  });
});
