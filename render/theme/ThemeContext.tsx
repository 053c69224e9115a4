// The evaluated theme, handed to every component below the theme container.
import { createContext, useContext, type ReactNode } from 'react';
import { passThroughEvaluator, type ThemeEvaluator } from '../../core/theme';

export interface IDefaultThemeContext {
  /** the evaluated theme value; absent without a provider */
  value?: Record<string, unknown>;
  themeEvaluator: ThemeEvaluator;
}

const defaultThemeContext: IDefaultThemeContext = { themeEvaluator: passThroughEvaluator };

export const ThemeContext = createContext<IDefaultThemeContext>(defaultThemeContext);

export function ThemeProvider({
  value,
  children,
}: {
  value: IDefaultThemeContext;
  children?: ReactNode;
}) {
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme context of the calling component; without a provider every key resolves to itself. */
export function useTheme(): IDefaultThemeContext {
  return useContext(ThemeContext);
}
