// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Appearance, Text } from 'react-native';
import { AppConfig, KorvaneThemeConfig, PluginConfig } from '../../core/records';
import { DispatchActions, type AppStore } from '../../core/store';
import { logger } from '../../platform';
import { connectWidget, type WidgetProps } from '../connection';
import { makeRecordingStore, StoreProvider } from '../testing';
import { ThemeContainer } from './ThemeContainer';
import { useTheme } from './ThemeContext';

/**
 * Prints the colour the widget connection resolved; a missing colour would show as the text
 * "undefined" instead of crashing.
 */
function ThemedText(props: WidgetProps) {
  return <Text testID="themed">{String(props.modelStyles.color)}</Text>;
}
/**
 * The `themeProfileSel` path ties this widget to the theme. Its defaults, configuration and page
 * model hold no colour, so the one the tests read comes from the theme.
 */
const ThemedTextWidget = connectWidget(
  'ThemeTestText',
  ThemedText,
  {},
  null,
  {},
  {
    themeProfileSel: ['tile', 'text'],
  },
);
const textConfig = new PluginConfig({ id: 't1', subtype: 'ThemeTestText', config: ImmutableMap() });

/**
 * Reads the theme by the second route, the context hook. Without a provider the evaluator would
 * hand back the key itself, so seeing "colors.bg.primary" here would mean the context is missing.
 */
function Probe() {
  return <Text testID="primary">{String(useTheme().themeEvaluator('colors.bg.primary'))}</Text>;
}

/**
 * The page value and the widget must agree on page key `k1` and plugin id `t1`. Recording starts
 * after the store has its models, so `dispatched` holds what the mounted tree and the test send.
 */
function mount() {
  const store = makeRecordingStore({ k1: { plugins: { t1: { id: 't1' } } } });
  render(
    <StoreProvider store={store}>
      <ThemeContainer>
        <Probe />
        <ThemedTextWidget id="t1" pageKey="k1" config={textConfig} />
      </ThemeContainer>
    </StoreProvider>,
  );
  return store;
}

/**
 * The container asks for initialisation from a zero-delay timer, which stands still under fake
 * timers; advancing by 1 ms lets it fire, and `act` applies the renders that follow.
 */
async function loadTheme(store: AppStore, theme: KorvaneThemeConfig) {
  await act(async () => {
    store.dispatch({ type: DispatchActions.UPDATE_APP_CONFIG, payload: new AppConfig({ theme }) });
    await vi.advanceTimersByTimeAsync(1);
  });
}

const primary = () => screen.getByTestId('primary').textContent;
const textColor = () => screen.getByTestId('themed').textContent;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(logger, 'info').mockImplementation(() => {});
});
afterEach(() => {
  // The colour scheme is shared by all the tests, so a dark one left behind would change the next
  // test's colours.
  act(() => Appearance.setColorScheme('unspecified'));
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ThemeContainer', () => {
  it('gives the base theme before any configuration is loaded, without initialising', () => {
    const store = mount();
    expect(primary()).toBe('#0092bc');
    expect(textColor()).toBe('#475569');
    expect(store.getState().korvaneTheme.modelInitialized).toBe(false);
    expect(store.dispatched.map((action) => action.type)).not.toContain(
      DispatchActions.INIT_KORVANE_THEME,
    );
  });

  it('initialises once a stored theme arrives and ends on the stored configuration', async () => {
    const store = mount();
    // Each override reaches a different reader: `primary` comes back through `colors.bg.primary`,
    // `onBackground` through the text widget's profile.
    const stored = new KorvaneThemeConfig({
      config: { colors: { primary: '#123456', onBackground: '#222222' } },
    });
    await loadTheme(store, stored);
    expect(store.getState().korvaneTheme.modelInitialized).toBe(true);
    expect(primary()).toBe('#123456');
    expect(textColor()).toBe('#222222');
    // The container renders again as the theme is built, so the count shows that those renders do
    // not ask for initialisation again.
    const inits = store.dispatched.filter(
      (action) => action.type === DispatchActions.INIT_KORVANE_THEME,
    );
    expect(inits).toHaveLength(1);
  });

  it('switches between light and dark with the system scheme when dark mode is supported', async () => {
    const store = mount();
    await loadTheme(store, new KorvaneThemeConfig({ isDarkModeSupported: true }));
    expect(primary()).toBe('#0092bc');
    act(() => Appearance.setColorScheme('dark'));
    expect(primary()).toBe('#F71735');
    expect(textColor()).toBe('#F8FaFC');
    act(() => Appearance.setColorScheme('light'));
    expect(primary()).toBe('#0092bc');
    expect(textColor()).toBe('#475569');
  });

  it('stays light on a dark system scheme when dark mode is not supported', async () => {
    const store = mount();
    await loadTheme(store, new KorvaneThemeConfig({ isDarkModeSupported: false }));
    // Counting actions shows more than the colour does: the scheme change reruns the container's
    // effect, which must find the same configuration and dispatch nothing.
    const builds = store.dispatched.length;
    act(() => Appearance.setColorScheme('dark'));
    expect(primary()).toBe('#0092bc');
    expect(store.dispatched.length).toBe(builds);
  });
});
