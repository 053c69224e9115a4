/*
 * Pins the decisions of the second player and its seek bar as tables of inputs and expected
 * results. Nothing is mounted and no clock is read: the current time goes in as an argument, 1000
 * or 7, so results are exact. The player's groups follow the interaction stamp, the seek targets
 * and the model writes; the seek bar's group covers texts, look, fractions and when a report may
 * move the bar. The key cases at the end hold both sides together, since the bar hears the player
 * only if both build the same key.
 */
import { describe, expect, it } from 'vitest';
import {
  animationKeyOf,
  idleTimeoutOf,
  methodWrites,
  seekTargetOf,
  tappedOf,
  tapWrite,
  type PlayerMethod,
  type SeekMethod,
} from './playerV2Rules';
import {
  labelsOf,
  playedFraction,
  referenceSegmentsOf,
  releaseFraction,
  reportMovesBar,
  seekerListenKey,
  seekerLookOf,
  timeText,
} from './seekerRules';
import { List, Map as ImmutableMap } from 'immutable';
import { PluginNamespaceImpl } from '../../core/records';

describe('the interaction stamp', () => {
  // 'abc' becomes NaN and reads as 0, so it behaves like idle: a tap writes 1000 and no time-out
  // runs. A positive stamp refuses the tap and waits 5000 ms; -1 refuses the tap and has no
  // time-out, which is what makes it sticky.
  it.each<[unknown, number, number | undefined, number | undefined]>([
    ['', 0, 1000, undefined],
    [undefined, 0, 1000, undefined],
    ['abc', 0, 1000, undefined],
    [0, 0, 1000, undefined],
    [1700000000000, 1700000000000, undefined, 5000],
    ['1700000000000', 1700000000000, undefined, 5000],
    [-1, -1, undefined, undefined],
  ])('%s reads as %s; a tap writes %s; the time-out is %s', (value, read, tap, timeout) => {
    expect(tappedOf(value)).toBe(read);
    // Takes the number already read, not the raw model value, just as the renderer does.
    expect(tapWrite(read, 1000)).toBe(tap);
    expect(idleTimeoutOf(read)).toBe(timeout);
  });
});

describe('where a seek goes', () => {
  // seekTargetOf never reads playableDuration, so any number would do there.
  const at = (currentTime: number, seekableDuration: number) => ({
    currentTime,
    playableDuration: currentTime,
    seekableDuration,
  });
  // Each target is computed first and clamped afterwards: 97 + 10 = 107 is held to 100, 4 - 10 =
  // -6 is raised to 0, and 1.5 × 200 = 300 is held to 200. Before the first report the seekable
  // end is 0, so both bounds are 0 and any seek lands there.
  it.each<[string, SeekMethod, ReturnType<typeof at>, Record<string, unknown>, number]>([
    ['ahead by 10 s', 'skipAhead', at(20, 100), {}, 30],
    ['ahead 3 s before the end: the end', 'skipAhead', at(97, 100), {}, 100],
    ['back by 10 s', 'rewind', at(50, 100), {}, 40],
    ['back 4 s after the start: 0', 'rewind', at(4, 100), {}, 0],
    ['a percentage', 'seekByPercentage', at(0, 200), { percentage: 0.25 }, 50],
    ['a percentage above 1: the end', 'seekByPercentage', at(0, 200), { percentage: 1.5 }, 200],
    ['a negative percentage: 0', 'seekByPercentage', at(0, 200), { percentage: -0.2 }, 0],
    ['a percentage that is no number: 0', 'seekByPercentage', at(9, 200), { percentage: 'x' }, 0],
    ['a time', 'seekByTime', at(0, 200), { time: 42 }, 42],
    ['a time past the end', 'seekByTime', at(0, 200), { time: 400 }, 200],
    ['anything before the first report: 0', 'skipAhead', at(0, 0), {}, 0],
  ])('%s', (_name, method, progress, params, target) => {
    // toBe tells -0 from 0, so a clamp that let -0 through would fail here.
    expect(seekTargetOf(method, progress, params)).toBe(target);
  });
});

describe('what each handle method writes', () => {
  // The time passed in is 7, so tapped: 7 means "stamped now". The text 'true' does not make the
  // stamp sticky, because only the boolean is accepted. The seeks write nothing but the stamp;
  // their movement happens in the renderer.
  it.each<[PlayerMethod, Record<string, unknown>, Record<string, unknown>]>([
    ['play', {}, { paused: false, tapped: 7 }],
    ['pause', {}, { paused: true, tapped: 7 }],
    ['replayVideo', {}, { paused: true, ended: false }],
    ['mute', {}, { muted: true, tapped: 7 }],
    ['unmute', {}, { muted: false, tapped: 7 }],
    ['skipAhead', {}, { tapped: 7 }],
    ['rewind', {}, { tapped: 7 }],
    ['setTapped', { sticky: true }, { tapped: -1 }],
    ['setTapped', { sticky: 'true' }, { tapped: 7 }],
    ['setTapped', {}, { tapped: 7 }],
    ['seekByPercentage', { percentage: 0.5 }, { tapped: 7 }],
    ['seekByTime', { time: 3 }, { tapped: 7 }],
  ])('%s %o', (method, params, writes) => {
    // toEqual also rejects extra keys, so replayVideo must leave the stamp out altogether.
    expect(methodWrites(method, params, 7)).toEqual(writes);
  });
});

describe('the seek bar', () => {
  // Fractions of a second are cut, not rounded: 65.9 reads as 65 s. The hours part appears only
  // when needed, as 3725 = 3600 + 2 × 60 + 5 shows, and negative time reads as zero.
  it.each<[number, string]>([
    [0, '00:00'],
    [65.9, '01:05'],
    [3725, '01:02:05'],
    [320, '05:20'],
    [-3, '00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });

  // The remaining part is 4000 - 3725 = 275 s, which is 4 × 60 + 35.
  it('labels 3725 s of 4000 s as -01:02:05 and 04:35', () => {
    expect(labelsOf(3725, 4000)).toEqual({ elapsed: '-01:02:05', remaining: '04:35' });
  });

  // Unusable values fall back one by one: 'thick' gives a height of 10, and a duration of 0 or
  // none gives 320 s. Numeric text is converted, and '90.5' loses its fraction.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof seekerLookOf>>]>([
    [
      'defaults',
      {
        activeBarColor: '#ffffffff',
        inactiveBarColor: '#ccccccff',
        sliderIcon: 'circle',
        barHeight: '10',
      },
      { barHeight: 10, playbackDuration: 320, sliderIcon: 'circle' },
    ],
    [
      'empty values',
      {
        activeBarColor: '',
        inactiveBarColor: '',
        sliderIcon: '',
        barHeight: 'thick',
        playbackDuration: 0,
      },
      {
        activeBarColor: '#ffffffff',
        inactiveBarColor: '#ccccccff',
        sliderIcon: 'circle',
        barHeight: 10,
        playbackDuration: 320,
      },
    ],
    [
      'set values',
      { barHeight: '4', playbackDuration: '90.5' },
      { barHeight: 4, playbackDuration: 90 },
    ],
  ])('reads %s', (_name, model, look) => {
    // Starts with each key undefined, as for a model lacking it, and lets the row's own values
    // override that.
    const full = {
      activeBarColor: undefined,
      inactiveBarColor: undefined,
      sliderIcon: undefined,
      barHeight: undefined,
      playbackDuration: undefined,
      ...model,
    };
    // Compares only the keys the row lists, so the first and last rows leave the colours
    // unchecked.
    expect(seekerLookOf(full)).toMatchObject(look);
  });

  // A seekable length of 0 or NaN must give 0; a bare division would send Infinity or NaN to the
  // animated value.
  it.each<[number, number, number]>([
    [30, 120, 0.25],
    [5, 0, 0],
    [0, Number.NaN, 0],
  ])('a report at %s of %s is the fraction %s', (current, seekable, fraction) => {
    expect(playedFraction(current, seekable)).toBe(fraction);
  });

  // The fraction is start offset plus drag distance over the width: (100 + 50) / 300 = 0.5. 450 px
  // is held to 1 and -60 px to 0, and a width of 0 gives 0, not NaN.
  it.each<[string, number, number, number, number]>([
    ['inside the bar', 100, 50, 300, 0.5],
    ['beyond the right end', 250, 200, 300, 1],
    ['beyond the left end', 20, -80, 300, 0],
    ['no width yet', 0, 0, 0, 0],
  ])('a release %s', (_name, offset, dx, width, fraction) => {
    expect(releaseFraction(offset, dx, width)).toBe(fraction);
  });

  // The distance is measured in seconds: |0.5 - 0.1| × 100 = 40 s keeps the bar still, while |0.5
  // - 0.49| × 100 = 1 s lets it move. With no seek pending even a gap of 80 s is followed.
  it.each<[string, boolean, number, number, number, boolean]>([
    ['no seek pending', false, 0.9, 0.1, 100, true],
    ['pending, the report far from the release', true, 0.5, 0.1, 100, false],
    ['pending, the report within 3 s', true, 0.5, 0.49, 100, true],
  ])('%s', (_name, pending, shown, fraction, seekable, moves) => {
    expect(reportMovesBar(pending, shown, fraction, seekable)).toBe(moves);
  });

  // The reference path may be an immutable list or a plain array, and both give the same key.
  // Without a reference the key is undefined, and the renderer then adds no listener.
  it.each<[string, unknown, string | undefined]>([
    [
      'an immutable list',
      ImmutableMap({
        references: ImmutableMap({ playbackProgress: List(['player1', 'playbackProgress']) }),
      }),
      'home-1.player1.playbackProgress',
    ],
    [
      'a plain list',
      ImmutableMap({
        references: ImmutableMap({ playbackProgress: ['player1', 'playbackProgress'] }),
      }),
      'home-1.player1.playbackProgress',
    ],
    ['no reference', ImmutableMap({ references: ImmutableMap() }), undefined],
    ['no animations', undefined, undefined],
  ])('listens on %s', (_name, animations, key) => {
    expect(seekerListenKey('home-1', undefined, referenceSegmentsOf(animations))).toBe(key);
  });

  it('puts the module names before the path inside a module', () => {
    // The two names are joined by a dot in the given order, and '::' divides them from the path.
    const namespace = new PluginNamespaceImpl(['hero', 'media']);
    expect(animationKeyOf('home-1', namespace, 'player1.playbackProgress')).toBe(
      'home-1.hero.media::player1.playbackProgress',
    );
  });
});
