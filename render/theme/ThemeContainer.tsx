// Chooses the active theme configuration, asks the theme workers to build it, and provides the result.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { activeThemeChooser, activeThemeConfigDiffers, themeEvaluator } from '../../core/theme';
import {
  DispatchActions,
  selectKorvaneThemeModel,
  selectThemeInitialized,
  setKorvaneThemeActiveConfig,
  themeConfigSelector,
  type AppState,
} from '../../core/store';
import { logger } from '../../platform';
import { ThemeProvider, type IDefaultThemeContext } from './ThemeContext';

const THEME_TIMER = '[TIMER] Theme Processing';

/** Initialisation is asked for once a stored theme exists and the model is not initialised yet. */
export function shouldInitializeTheme(initialized: boolean, storedTheme: unknown): boolean {
  // Null counts as no stored theme, like undefined. With a stored theme, `initialized` false gives
  // true and `initialized` true gives false.
  return !initialized && storedTheme !== undefined && storedTheme !== null;
}

/**
 * Setting the active configuration changes `activeThemeConfig`, which runs the effect again; the
 * cycle ends when the chosen configuration no longer differs from the active one.
 */
export function ThemeContainer({ children }: { children?: ReactNode }) {
  logger.info('[RERENDER] Theme Container');
  const dispatch = useDispatch();
  const storedTheme = useSelector(themeConfigSelector);
  const initialized = useSelector(selectThemeInitialized);
  const activeThemeConfig = useSelector(
    (state: AppState) => selectKorvaneThemeModel(state).activeThemeConfig,
  );
  const themeValue = useSelector((state: AppState) => selectKorvaneThemeModel(state).themeValue);
  const colorScheme = useColorScheme();
  // Passed as an initialiser, `activeThemeChooser` is called by React and the chooser it returns
  // is kept for the life of the component, so it stays a stable dependency of the effect.
  const [chooseActiveThemeConfig] = useState(activeThemeChooser);

  // Decided while rendering; the action itself goes out after the render.
  useMemo(() => {
    if (!shouldInitializeTheme(initialized, storedTheme)) return;
    logger.info('[DEBUG] Theme Container Dispatch INIT_KORVANE_THEME');
    // A dispatch during rendering would update other subscribers in the middle of this render,
    // hence the timer. The memo's dependencies keep unrelated renders from queueing the action
    // again.
    setTimeout(() => dispatch({ type: DispatchActions.INIT_KORVANE_THEME }), 0);
  }, [initialized, storedTheme, dispatch]);

  useEffect(() => {
    logger.time(THEME_TIMER);
    const next = chooseActiveThemeConfig(storedTheme, colorScheme);
    logger.timeEnd(THEME_TIMER);
    // Without this comparison the effect would dispatch on each run and, through its
    // `activeThemeConfig` dependency, could keep triggering itself.
    if (activeThemeConfigDiffers(next, activeThemeConfig)) {
      logger.info('[DEBUG] Theme Container Dispatch setKorvaneThemeActiveConfig');
      dispatch(setKorvaneThemeActiveConfig(next));
    }
  }, [initialized, activeThemeConfig, dispatch, storedTheme, colorScheme, chooseActiveThemeConfig]);

  // The context object changes only with `themeValue`, so other renders of the container do not
  // redraw the theme's readers, and the evaluator always belongs to the value beside it.
  const value = useMemo<IDefaultThemeContext>(
    () => ({ value: themeValue, themeEvaluator: themeEvaluator(themeValue) }),
    [themeValue],
  );
  return <ThemeProvider value={value}>{children}</ThemeProvider>;
}
