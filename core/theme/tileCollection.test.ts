/*
 * Checks the default widget styles as final values: dotted keys are resolved against the token
 * tree of one scheme, so literals and references to other theme keys are compared alike. Tests of
 * stored themes first merge a partial configuration over the base and then resolve the same keys,
 * which shows what an override changes and what it leaves alone. The profile tests hand the
 * resolver to `evaluateStylesMap` instead of calling it directly. A key that names nothing comes
 * back as its own text, and several tests use this to prove that an entry is absent.
 */
import cloneDeep from 'lodash/cloneDeep';
import defaultsDeep from 'lodash/defaultsDeep';
import { describe, expect, it } from 'vitest';
import { getActiveGlobalConfig } from './activeGlobalConfig';
import { baseGlobalThemeConfig } from './baseGlobalThemeConfig';
import { evaluateStylesMap } from './evaluateStylesMap';
import { palette } from './palette';
import { tileCollection } from './tileCollection';
import { makeTestThemeResolver } from './themeKeyResolver.test-helpers';
import { editableTags } from './tiles/richTextTheme';
import { defaultTypography } from './typography';
import type { ThemeGroup } from './themeTypes';

const grayShades = palette.gray as Record<string, string>;

/**
 * Each call builds a new resolver, by default over the light scheme of the base configuration.
 */
function resolverFor(theme = baseGlobalThemeConfig, isDark = false) {
  return makeTestThemeResolver(getActiveGlobalConfig(theme, isDark).config);
}

// What the theme container does with a stored theme: fill every missing entry from the base.
function withStoredConfig(config: ThemeGroup) {
  // `defaultsDeep` writes into its first argument and fills only what is undefined there, so a
  // stored padding of 12 stays while a missing margin comes from the base. The copies keep the
  // test's own input and the shared base configuration out of the merge.
  return defaultsDeep({ config: cloneDeep(config) }, cloneDeep(baseGlobalThemeConfig));
}

describe('tileCollection', () => {
  it('holds the 24 widget keys in their order', () => {
    // Comparing the key lists as arrays makes the order count too, so a new widget has to be
    // entered here at the same position as in the collection.
    expect(Object.keys(tileCollection.tile)).toEqual([
      'pressable',
      'button',
      'text',
      'textInput',
      'imageSlider',
      'container',
      'pill',
      'checkBox',
      'badge',
      'modal',
      'star',
      'richTextV2',
      'rangeSlider',
      'radioGroup',
      'accordion',
      'toast',
      'chatWidget',
      'autoLinkText',
      'icon',
      'progressBar',
      'calendar',
      'solenziaFaqWidget',
      'swatchWidget',
      'animatedProgressBarWidget',
    ]);
  });

  it('resolves the primary button variant of the light scheme', () => {
    // `toEqual` on the whole set also fails on an additional entry, so a property added to the
    // button variants has to be added here.
    expect(resolverFor()('tile.button.primary')).toEqual({
      backgroundColor: '#0092bc',
      disabledBackgroundColor: grayShades['400'],
      color: '#FDFFFC',
      disabledColor: '#FDFFFC',
      padding: 8,
      margin: 2,
      shadowColor: '#000',
      borderWidth: 1,
      borderColor: '#0092bc',
      typography: defaultTypography,
      borderRadius: 2,
    });
  });

  it.each([
    ['default', '#F8FaFC', '#475569', '#FDFFFC', '#0092bc'],
    ['outline', '#F8FaFC', '#475569', '#475569', '#0092bc'],
    ['primaryOutline', '#F8FaFC', '#0092bc', '#0092bc', '#0092bc'],
    ['secondary', '#FF9F1C', '#DEDEDE', '#DEDEDE', '#FF9F1C'],
    ['secondaryOutline', '#F8FaFC', '#FF9F1C', '#FF9F1C', '#FF9F1C'],
  ])(
    'button %s has its own colours',
    (variant, backgroundColor, color, disabledColor, borderColor) => {
      // `toMatchObject` leaves the entries not listed here, such as margin and typography,
      // unchecked.
      expect(resolverFor()(`tile.button.${variant}`)).toMatchObject({
        backgroundColor,
        color,
        disabledColor,
        borderColor,
        padding: 8,
      });
    },
  );

  it.each([
    ['text', 'default', 'body'],
    ['text', 'heading', 'heading'],
    ['text', 'title', 'subHeading'],
    ['autoLinkText', 'title', 'subHeading'],
  ])('%s.%s carries the %s typography', (widget, variant, style) => {
    // The base styles have equal values, so a reference to the wrong style would go unnoticed.
    // Sizes 30 and 22 set heading and sub-heading apart from the body, which keeps 16.
    const theme = withStoredConfig({
      typography: {
        heading: { ...defaultTypography, fontSize: 30 },
        subHeading: { ...defaultTypography, fontSize: 22 },
      },
    });
    const resolve = resolverFor(theme);
    // Two missing keys would not pass as equal, because each would resolve to its own, different
    // text.
    expect(resolve(`tile.${widget}.${variant}.typography`)).toEqual(resolve(`typography.${style}`));
  });

  it('gives the auto-link text a link colour that the plain text lacks', () => {
    const resolve = resolverFor();
    expect(resolve('tile.autoLinkText.default.linkColor')).toBe('#475569');
    // Getting the key back means that the plain text set has no `linkColor`.
    expect(resolve('tile.text.default.linkColor')).toBe('tile.text.default.linkColor');
  });

  it('keeps the badge properties directly under its key', () => {
    const resolve = resolverFor();
    expect(resolve('tile.badge.color')).toBe('#475569');
    // The walk stops at `default`, which the badge map does not have, and the whole key is
    // returned.
    expect(resolve('tile.badge.default.color')).toBe('tile.badge.default.color');
  });

  it.each([
    ['success', '#136F63'],
    ['error', '#BA0000'],
    ['warning', '#E6C229'],
    ['info', '#E6C229'],
  ])('toast %s colour is %s', (variant, color) => {
    expect(resolverFor()(`tile.toast.${variant}.color`)).toBe(color);
  });

  it('makes the radio group font size follow the body font size', () => {
    expect(resolverFor()('tile.radioGroup.default.fontSize')).toBe(16);
    const theme = withStoredConfig({
      typography: { body: { ...defaultTypography, fontSize: 19 } },
    });
    // Only the body typography is stored; the radio group has no size of its own and reaches 19
    // through its reference to `typography.body.fontSize`.
    expect(resolverFor(theme)('tile.radioGroup.default.fontSize')).toBe(19);
  });

  it('resolves the palette shades of the text input and radio group', () => {
    const resolve = resolverFor();
    const neutral = palette.neutral as Record<string, string>;
    // The radius comes from `radius.xs`, which is 2, and the padding from `size.2`, which is 2 * 4
    // = 8.
    expect(resolve('tile.textInput.default')).toMatchObject({
      placeholderColor: grayShades['300'],
      borderColor: neutral['300'],
      borderRadius: 2,
      padding: 8,
    });
    expect(resolve('tile.radioGroup.default.borderColor')).toBe(neutral['500']);
  });

  it('resolves the rich text set: 39 properties, link in primary, sub-heading for headings', () => {
    const resolve = resolverFor();
    const set = resolve('tile.richTextV2.default') as Record<string, unknown>;
    // The sum is 2 entries for the whole text, 29 tag colours, 1 link typography and 7
    // typographies for h1 to h6 and strong, 39 together. A new tag raises both this count and the
    // next one.
    expect(Object.keys(set)).toHaveLength(39);
    expect(editableTags).toHaveLength(29);
    for (const tag of editableTags) expect(set).toHaveProperty(`${tag}_color`);
    expect(set.a_color).toBe('#0092bc');
    expect(set.p_color).toBe('#475569');
    expect(set.h1_color).toBe('#475569');
    // The link typography is a literal with a single field, not a reference to a full style.
    expect(set.a_typography).toEqual({ textDecorationLine: 'none' });
    for (const tag of ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'strong']) {
      expect(set[`${tag}_typography`]).toEqual(defaultTypography);
    }
    expect(set).not.toHaveProperty('p_typography');
    expect(set.typography).toEqual(defaultTypography);
    expect(set.backgroundColor).toBe('transparent');
  });

  it('gives the empty swatch set and the pressable variants their literal values', () => {
    const resolve = resolverFor();
    // An empty map shows that the key exists; a missing set would give the key's text instead.
    expect(resolve('tile.swatchWidget.default')).toEqual({});
    expect(resolve('tile.pressable.pressed')).toEqual({ scale: 1.05, opacity: 1 });
    expect(resolve('tile.pressable.active')).toEqual({ scale: 1.05, opacity: 1 });
  });

  it('switches the widget colours with the dark scheme', () => {
    const resolve = resolverFor(baseGlobalThemeConfig, true);
    // The button set holds a reference and no colour, so the key that gives '#0092bc' in the light
    // scheme gives '#F71735' here.
    expect(resolve('tile.button.primary.backgroundColor')).toBe('#F71735');
    expect(resolve('tile.progressBar.default.backgroundColor')).toBe('#0F172A');
  });
});

describe('widget profiles through a style map', () => {
  it.each([
    ['secondaryOutline', { color: '#FF9F1C', borderColor: '#FF9F1C', backgroundColor: '#F8FaFC' }],
    ['primary', { color: '#FDFFFC', backgroundColor: '#0092bc' }],
  ])('a _profile of %s gets that button set', (profile, expected) => {
    const resolve = resolverFor();
    const styles = evaluateStylesMap({ _inherit: `tile.button.${profile}` }, resolve);
    expect(styles).toMatchObject(expected);
  });

  it('a profile that names no variant gives an empty default style', () => {
    // No variant is called `giant`, so the resolver returns the key's text and not a map. The
    // result must be empty, without any trace of that text.
    const styles = evaluateStylesMap({ _inherit: 'tile.button.giant' }, resolverFor());
    expect(styles).toEqual({});
  });
});

describe('stored overrides of the widget defaults', () => {
  it('changes only the entry a stored theme sets in a variant', () => {
    const theme = withStoredConfig({ tile: { button: { primary: { padding: 12 } } } });
    const resolve = resolverFor(theme);
    // The expected set is the base one with only the padding replaced, so a change to any other
    // entry fails the test.
    expect(resolve('tile.button.primary')).toEqual({
      ...(resolverFor()('tile.button.primary') as object),
      padding: 12,
    });
    expect(resolve('tile.button.default.padding')).toBe(8);
  });

  it('lays a partial stored typography over the body typography it refers to', () => {
    // The merge puts `fontSize` beside the `dependencies` and `getValue` of the base entry, which
    // makes it an override of that setting. The body typography is computed first and 20 then
    // replaces its 16, while fields such as the line height of 24 remain.
    const theme = withStoredConfig({
      tile: { button: { default: { typography: { fontSize: 20 } } } },
    });
    expect(resolverFor(theme)('tile.button.default.typography')).toEqual({
      ...defaultTypography,
      fontSize: 20,
    });
  });

  it('follows a stored primary colour in every widget that refers to it', () => {
    const theme = withStoredConfig({ colors: { primary: '#123abc' } });
    // One stored colour has to replace the primary of both schemes. The link refers to
    // `colors.primary` directly, the button to `colors.bg.primary`.
    for (const isDark of [false, true]) {
      const resolve = resolverFor(theme, isDark);
      expect(resolve('tile.button.primary.backgroundColor')).toBe('#123abc');
      expect(resolve('tile.richTextV2.default.a_color')).toBe('#123abc');
    }
  });
});
