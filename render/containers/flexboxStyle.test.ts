/*
 * Pins down how a flexbox container is planned: the kind of box it becomes, the order of its
 * styles and what a scrolling box hands to its content. The small steps are tested by tables
 * first, then flexboxStyles runs them together, from a layout record through the box kind to the
 * style list. Box kind and keyboard settings take the platform as an argument, but shadows are
 * filtered by the platform set globally, so shadow cases set that before they call.
 */
import { fromJS } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { LayoutRecord } from '../../core/records';
import { setPlatformOS, type PlatformOS } from '../../platform';
import {
  boxKind,
  containerElevation,
  containerShadowStyle,
  flexboxStyles,
  splitScrollStyle,
} from './flexboxStyle';
import { keyboardAvoidingSettings } from './keyboardAvoiding';

/**
 * fromJS turns the nested objects into immutable Maps, which gives the config the getIn that
 * containerElevation calls. A plain object has no getIn and would read as elevation 0.
 */
const styleConfig = (style: Record<string, unknown>) => fromJS({ config: { style } });

// The platform outlives a test. If ios were left set, the page root case would get an empty shadow
// entry instead of { elevation: 0 }.
afterEach(() => setPlatformOS('web'));

describe('boxKind', () => {
  it.each<[boolean, boolean, boolean, PlatformOS, string]>([
    [false, false, false, 'android', 'view'],
    [false, true, false, 'android', 'scroll'],
    [true, false, false, 'ios', 'pressable'],
    // A tappable box that is set to scroll is one pressable area.
    [true, true, false, 'android', 'pressable'],
    // In the web preview's editing canvas taps belong to the editor.
    [true, false, true, 'web', 'view'],
    [true, false, true, 'android', 'pressable'],
    [true, false, false, 'web', 'pressable'],
  ])('tappable %s, scrolls %s, editing %s on %s: %s', (tappable, scrolls, editing, os, kind) => {
    expect(boxKind(tappable, scrolls, editing, os)).toBe(kind);
  });
});

describe('containerElevation', () => {
  // A numeric string is parsed and cut to its integer part, '6.8' to 6, and text that is no number
  // counts as 0. A negative number passes through, so callers can't assume a result of 0 or more.
  it.each([
    [undefined, 0],
    [styleConfig({}), 0],
    [styleConfig({ elevation: 4 }), 4],
    [styleConfig({ elevation: '6.8' }), 6],
    [styleConfig({ elevation: 'high' }), 0],
    [styleConfig({ elevation: -3 }), -3],
  ])('of %j is %s', (config, elevation) => {
    expect(containerElevation(config)).toBe(elevation);
  });
});

describe('containerShadowStyle', () => {
  // The iOS half proves that these elevations have no shadow: Android drops the shadow keys even
  // for 4, so its result alone would not tell.
  it.each([0, 24, 30, -1])('adds no shadow for %s, but sets elevation on Android', (elevation) => {
    setPlatformOS('android');
    expect(containerShadowStyle(elevation)).toEqual({ elevation });
    setPlatformOS('ios');
    expect(containerShadowStyle(elevation)).toEqual({});
  });

  it('gives the shadow of an elevation, filtered for the platform', () => {
    setPlatformOS('ios');
    const ios = containerShadowStyle(4);
    expect(ios).not.toHaveProperty('elevation');
    expect(ios).toHaveProperty('shadowRadius');
    setPlatformOS('android');
    expect(containerShadowStyle(4)).toEqual({ elevation: 4 });
  });
});

describe('flexboxStyles', () => {
  // The os option reaches only boxKind; it does not change how the shadow is filtered.
  const base = {
    tappable: false,
    isEditable: false,
    config: undefined,
    modelStyles: {},
    os: 'web' as const,
  };

  it('fills its parent without a layout (a page root)', () => {
    expect(flexboxStyles({ ...base, layout: undefined })).toEqual({
      kind: 'view',
      style: [{ flex: 1 }, {}, { elevation: 0 }],
    });
  });

  it('moves the content alignment of a horizontal scrolling box to its content', () => {
    const layout = new LayoutRecord({
      overflow: 'scroll',
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'flex-end',
      flexWrap: 'wrap',
      height: '120',
    });
    const plan = flexboxStyles({ ...base, layout });
    expect(plan.kind).toBe('scroll');
    expect(plan.scroll).toEqual({
      contentContainerStyle: {
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'flex-end',
      },
      horizontal: true,
    });
    // flexWrap is not an alignment key, so it stays on the box itself, and the layout record has
    // turned the height '120' into the number 120.
    expect(plan.style[0]).toEqual({ overflow: 'scroll', flexWrap: 'wrap', height: 120 });
  });

  it('scrolls vertically for any other direction', () => {
    const layout = new LayoutRecord({ overflow: 'scroll', flexDirection: 'column' });
    // Only the exact value 'row' scrolls sideways. It is read from the flex style before the
    // split, because the outer style has lost flexDirection by then.
    expect(flexboxStyles({ ...base, layout }).scroll?.horizontal).toBe(false);
  });

  it('lets the shadow come last, so that on Android the own elevation wins over the theme', () => {
    setPlatformOS('android');
    const plan = flexboxStyles({
      ...base,
      layout: new LayoutRecord({ flexDirection: 'row' }),
      modelStyles: { elevation: 8, backgroundColor: 'red' },
      os: 'android',
    });
    // React Native merges a style array from left to right. The config is undefined, so the own
    // elevation is 0, and standing last it overrides the theme's 8.
    expect(plan.style).toEqual([
      { flexDirection: 'row' },
      { elevation: 8, backgroundColor: 'red' },
      { elevation: 0 },
    ]);
  });

  it('splits only the four content alignment keys', () => {
    // Alignment keys the input lacks, here justifyContent and alignItems, are skipped.
    expect(
      splitScrollStyle({ flexDirection: 'row', alignContent: 'center', direction: 'rtl', flex: 1 }),
    ).toEqual({
      outer: { direction: 'rtl', flex: 1 },
      content: { flexDirection: 'row', alignContent: 'center' },
    });
  });
});

describe('keyboardAvoidingSettings', () => {
  it.each<[PlatformOS, object]>([
    ['ios', { enabled: true, behavior: 'padding', keyboardVerticalOffset: 45 }],
    ['android', { enabled: true, behavior: 'padding', keyboardVerticalOffset: undefined }],
    ['web', { enabled: true, behavior: undefined, keyboardVerticalOffset: undefined }],
  ])('on %s', (os, settings) => {
    expect(keyboardAvoidingSettings(os)).toEqual(settings);
  });
});
