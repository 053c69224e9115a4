import type { ThemeSetting } from './themeTypes';

/** The value function of every built-in setting: the value of the first dependency. */
export function identity(values: unknown[]): unknown {
  return values[0];
}

/** A setting that refers to one theme key. */
export function themeRef(key: string): ThemeSetting {
  return { dependencies: [key], getValue: identity };
}
