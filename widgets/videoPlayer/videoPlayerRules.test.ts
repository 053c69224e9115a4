/*
 * These tables check the video player's pure rules, so no player, screen or timer is mounted. The
 * poster tests first check how model fields and a measured layout become a source, then how a
 * source becomes a URL. The event tests pass a list of events through playerStep, starting from
 * initialPlayerState, and compare the final flags and the callbacks in order. The drawing tests
 * skip the events and hand a ready-made state to playerView. Each row starts with its test name,
 * which it.each puts in place of %s.
 */
import { describe, expect, it } from 'vitest';
import {
  initialPlayerState,
  playerStep,
  playerView,
  posterSourceOf,
  posterUrlOf,
  WHITE_PIXEL_POSTER,
  type PlayerEvent,
  type PlayerState,
} from './videoPlayerRules';

describe('the poster', () => {
  // The fractional height exercises the rounding: at the ratio of 3 used below, 200 gives 600 and
  // 100.2 gives about 300.6, which rounds to 301, hence "600x301".
  const layout = { width: 200, height: 100.2 };
  it.each<[string, Record<string, unknown>, typeof layout | null, unknown]>([
    [
      'a URL poster',
      { posterSourceType: 'url', poster: 'https://cdn.test/p.jpg' },
      layout,
      { kind: 'url', url: 'https://cdn.test/p.jpg' },
    ],
    [
      '"URL" in capitals',
      { posterSourceType: 'URL', poster: 'https://cdn.test/p.jpg', posterAssetId: 'a1' },
      layout,
      { kind: 'url', url: 'https://cdn.test/p.jpg' },
    ],
    ['a URL poster left empty', { posterSourceType: 'url' }, layout, { kind: 'url', url: '' }],
    [
      'an asset, in device pixels',
      { posterSourceType: 'asset', posterAssetId: 'a1' },
      layout,
      { kind: 'asset', assetId: 'a1', sizeText: '600x301' },
    ],
    [
      'an asset before the layout is known',
      { posterSourceType: 'asset', posterAssetId: 'a1' },
      null,
      { kind: 'white' },
    ],
    [
      'an asset type without an id',
      { posterSourceType: 'asset', posterAssetId: '' },
      layout,
      { kind: 'white' },
    ],
    [
      'no source type, a poster URL',
      { poster: 'https://cdn.test/p.jpg' },
      layout,
      { kind: 'white' },
    ],
  ])('%s', (_name, model, measured, source) => {
    // All three fields start as undefined and the row's own fields overwrite them, so a row names
    // only what matters to it and the rest counts as not given.
    const fields = {
      posterSourceType: undefined,
      posterAssetId: undefined,
      poster: undefined,
      ...model,
    };
    // The pixel ratio is fixed at 3, so the asset row's size text differs visibly from the
    // layout's own numbers.
    expect(posterSourceOf(fields, measured, 3)).toEqual(source);
  });

  const images = {
    none: { imageRecord: undefined, getOptimalImage: () => undefined },
    some: {
      imageRecord: {},
      // The requested size goes into the file name, so the expected URL also proves that sizeText
      // reaches the lookup unchanged.
      getOptimalImage: (size: string) => ({ fileUrl: `file:///assets/a1-${size}.png` }),
    },
  };
  // The source type is read from posterUrlOf's first parameter, and the third column is a key of
  // the images above, so a misspelt key fails type checking.
  it.each<[string, Parameters<typeof posterUrlOf>[0], keyof typeof images, string]>([
    [
      'the variant of the measured size',
      { kind: 'asset', assetId: 'a1', sizeText: '600x301' },
      'some',
      'file:///assets/a1-600x301.png',
    ],
    [
      'no poster for an id the app has no image for',
      { kind: 'asset', assetId: 'gone', sizeText: '600x301' },
      'none',
      '',
    ],
    ['the URL', { kind: 'url', url: 'https://cdn.test/p.jpg' }, 'none', 'https://cdn.test/p.jpg'],
    ['the white pixel', { kind: 'white' }, 'none', WHITE_PIXEL_POSTER],
  ])('gives %s', (_name, source, image, url) => {
    expect(posterUrlOf(source, images[image])).toBe(url);
  });
});

/**
 * Folds the events through playerStep, each step starting from the state the previous one
 * returned. The autoplay argument seeds only the initial state; focus and app events carry an
 * autoplay value of their own, so a row has to give both.
 */
function run(events: PlayerEvent[], autoplay = false) {
  let state: PlayerState = initialPlayerState(autoplay);
  const calls: string[] = [];
  for (const event of events) {
    const step = playerStep(state, event);
    state = step.state;
    // Steps without a callback add nothing, so the list holds only the callbacks that fired, in
    // firing order, and a repeated one would show up twice.
    if (step.call) calls.push(step.call);
  }
  return { paused: state.paused, progressed: state.progressed, calls };
}

/**
 * Builds a focus event. Losing focus pauses whatever autoplay says; gaining it resumes only with
 * autoplay and otherwise leaves the state as it was.
 */
const focus = (focused: boolean, autoplay: boolean): PlayerEvent => ({
  type: 'focus',
  focused,
  autoplay,
});
/**
 * Builds an app state event. The screen counts as focused unless a row says otherwise. The cast is
 * needed because from and to are plain strings here, while the event type accepts only the
 * platform's status names.
 */
const app = (from: string, to: string, autoplay: boolean, focused = true): PlayerEvent =>
  ({ type: 'appState', from, to, autoplay, focused }) as PlayerEvent;

// The row with a second press shows why onPlay fires once: the first progress sets progressed and
// calls onPlay, the pause report sets paused and calls onPause, the press clears paused, and the
// last progress finds progressed already true and returns the state without a call.
describe('the paused flag and the events', () => {
  it.each<[string, PlayerEvent[], boolean, ReturnType<typeof run>]>([
    [
      'paused at first without autoplay',
      [focus(true, false)],
      false,
      { paused: true, progressed: false, calls: [] },
    ],
    [
      'playing at first with autoplay',
      [focus(true, true)],
      true,
      { paused: false, progressed: false, calls: [] },
    ],
    [
      'the play button starts it, the first progress calls onPlay once',
      [{ type: 'pressPlay' }, { type: 'progress' }, { type: 'progress' }],
      false,
      { paused: false, progressed: true, calls: ['onPlay'] },
    ],
    [
      'a pause with the controls, then the button: no second onPlay',
      [
        { type: 'pressPlay' },
        { type: 'progress' },
        { type: 'pauseReport' },
        { type: 'pressPlay' },
        { type: 'progress' },
      ],
      false,
      { paused: false, progressed: true, calls: ['onPlay', 'onPause'] },
    ],
    [
      'the end pauses and calls onEnd',
      [{ type: 'pressPlay' }, { type: 'progress' }, { type: 'endReport' }],
      false,
      { paused: true, progressed: true, calls: ['onPlay', 'onEnd'] },
    ],
    [
      'leaving the screen pauses, coming back resumes with autoplay',
      [focus(true, true), focus(false, true), focus(true, true)],
      true,
      { paused: false, progressed: false, calls: [] },
    ],
    [
      'coming back without autoplay stays paused',
      [{ type: 'pressPlay' }, focus(false, false), focus(true, false)],
      false,
      { paused: true, progressed: false, calls: [] },
    ],
    [
      'the background pauses',
      [{ type: 'pressPlay' }, app('active', 'background', false)],
      false,
      { paused: true, progressed: false, calls: [] },
    ],
    [
      'inactive pauses too',
      [focus(true, true), app('active', 'inactive', true)],
      true,
      { paused: true, progressed: false, calls: [] },
    ],
    [
      'back to the foreground resumes with autoplay on a focused screen',
      [app('active', 'background', true), app('background', 'active', true)],
      true,
      { paused: false, progressed: false, calls: [] },
    ],
    [
      'back to the foreground on an unfocused screen stays paused',
      [app('active', 'background', true), app('background', 'active', true, false)],
      true,
      { paused: true, progressed: false, calls: [] },
    ],
    [
      'back to the foreground without autoplay stays paused',
      [{ type: 'pressPlay' }, app('active', 'background', false), app('inactive', 'active', false)],
      false,
      { paused: true, progressed: false, calls: [] },
    ],
  ])('%s', (_name, events, autoplay, outcome) => {
    // The comparison covers the order and number of callbacks as well as both flags, so an extra
    // or missing call fails the row.
    expect(run(events, autoplay)).toEqual(outcome);
  });
});

describe('what the player draws', () => {
  // The switches are negative: true turns a control off. This set is expected whenever the video
  // is paused or the widget has no controls.
  const off = {
    disableFullscreen: true,
    disablePlayPause: true,
    disableSeekbar: true,
    disableTimer: true,
  };
  // Expected only when the video is playing and the widget has controls; either condition alone
  // gives the set above.
  const on = {
    disableFullscreen: false,
    disablePlayPause: false,
    disableSeekbar: false,
    disableTimer: false,
  };
  // The columns are the state, the controls option, the poster URL and the expected drawing. The
  // poster needs three things at once: paused, no progress yet and a URL that is not empty. The
  // rows break these conditions in turn.
  it.each<
    [
      string,
      PlayerState,
      boolean,
      string,
      { playButton: boolean; poster: boolean; controls: typeof on },
    ]
  >([
    [
      'paused with controls, before playing',
      { paused: true, progressed: false },
      true,
      'p.jpg',
      { playButton: true, poster: true, controls: off },
    ],
    [
      'playing with controls',
      { paused: false, progressed: false },
      true,
      'p.jpg',
      { playButton: false, poster: false, controls: on },
    ],
    [
      'paused after playing',
      { paused: true, progressed: true },
      true,
      'p.jpg',
      { playButton: true, poster: false, controls: off },
    ],
    [
      'without controls',
      { paused: true, progressed: false },
      false,
      'p.jpg',
      { playButton: false, poster: true, controls: off },
    ],
    [
      'playing without controls',
      { paused: false, progressed: true },
      false,
      '',
      { playButton: false, poster: false, controls: off },
    ],
    [
      'no poster URL',
      { paused: true, progressed: false },
      true,
      '',
      { playButton: true, poster: false, controls: off },
    ],
  ])('%s', (_name, state, controls, posterUrl, expected) => {
    // The button and the poster are compared apart from the switches, so a failure shows which
    // part of the view went wrong.
    const view = playerView(state, { controls, posterUrl });
    expect({ playButton: view.playButton, poster: view.poster }).toEqual({
      playButton: expected.playButton,
      poster: expected.poster,
    });
    // Volume and back are expected to be disabled in every row, so they are added here instead of
    // being repeated in both sets.
    expect(view.switches).toEqual({ ...expected.controls, disableVolume: true, disableBack: true });
  });
});
