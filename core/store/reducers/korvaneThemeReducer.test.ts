/*
 * Checks that the theme slice is replaced by a model from the payload, keeps its own model when
 * none comes, and returns to its initial record on destroy. Identity checks are used throughout,
 * since the slice passes records and configurations on uncopied.
 */
import { describe, expect, it } from 'vitest';
import { KorvaneThemeModelRecord } from '../themeModelRecord';
import { DispatchActions, setKorvaneThemeActiveConfig, actionOf } from '../actions';
import { KorvaneThemeReducer } from './korvaneThemeReducer';

describe('KorvaneThemeReducer', () => {
  const initial = KorvaneThemeReducer(undefined, { type: '@@INIT' });

  it('takes the theme model of UPDATE_KORVANE_THEME and resets on DESTROY_KORVANE_THEME', () => {
    const theme = new KorvaneThemeModelRecord({ isDark: true }).initializeModel();
    const updated = KorvaneThemeReducer(
      initial,
      actionOf(DispatchActions.UPDATE_KORVANE_THEME, { korvaneTheme: theme }),
    );
    expect(updated).toBe(theme);
    expect(KorvaneThemeReducer(updated, actionOf(DispatchActions.DESTROY_KORVANE_THEME))).toBe(
      initial,
    );
  });

  it('sets the active configuration', () => {
    const activeConfig = { version: '0.0.2', isDarkModeSupported: true, config: { a: 1 } };
    const next = KorvaneThemeReducer(initial, setKorvaneThemeActiveConfig(activeConfig));
    expect(next.activeThemeConfig).toBe(activeConfig);
    // The initial record is shared with later resets, so setting the configuration has to produce
    // a new record and leave this one unchanged.
    expect(initial.activeThemeConfig).not.toBe(activeConfig);
  });

  it('keeps the slice when UPDATE_KORVANE_THEME carries no model', () => {
    // An empty payload must not turn the slice into undefined; the same record comes back.
    const next = KorvaneThemeReducer(initial, actionOf(DispatchActions.UPDATE_KORVANE_THEME, {}));
    expect(next).toBe(initial);
  });
});
