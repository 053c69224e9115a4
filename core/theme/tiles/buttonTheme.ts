/*
 * Builds the button variants from one template: spacing, border width, shadow, typography and the
 * disabled background are common, and a variant supplies just four colour keys. The keys are
 * wrapped as settings and not resolved here, so the scheme and stored colours decide the final
 * values.
 */
import { themeRef } from '../themeSetting';
import type { ThemeGroup } from '../themeTypes';

/**
 * The fields hold theme keys such as `colors.bg.primary`, not colour values. A literal colour
 * would be taken for a key.
 */
interface ButtonColors {
  backgroundColor: string;
  color: string;
  disabledColor: string;
  borderColor: string;
}

/**
 * Each call returns a new map, so an entry changed here changes in all variants, while the
 * variants share no objects.
 */
function buttonVariant(colors: ButtonColors): ThemeGroup {
  return {
    backgroundColor: themeRef(colors.backgroundColor),
    disabledBackgroundColor: themeRef('colors.gray.400'),
    color: themeRef(colors.color),
    disabledColor: themeRef(colors.disabledColor),
    padding: 8,
    margin: 2,
    shadowColor: '#000',
    borderWidth: 1,
    borderColor: themeRef(colors.borderColor),
    typography: themeRef('typography.body'),
    borderRadius: 2,
  };
}

/**
 * The names are the last part of keys such as `tile.button.primary`, so renaming one breaks the
 * styles that refer to it.
 */
export const buttonTheme: ThemeGroup = {
  default: buttonVariant({
    backgroundColor: 'colors.bg.default',
    color: 'colors.text.default',
    disabledColor: 'colors.text.primary',
    borderColor: 'colors.bg.primary',
  }),
  outline: buttonVariant({
    backgroundColor: 'colors.bg.default',
    color: 'colors.text.default',
    disabledColor: 'colors.text.default',
    borderColor: 'colors.bg.primary',
  }),
  primary: buttonVariant({
    backgroundColor: 'colors.bg.primary',
    color: 'colors.text.primary',
    disabledColor: 'colors.text.primary',
    borderColor: 'colors.bg.primary',
  }),
  primaryOutline: buttonVariant({
    backgroundColor: 'colors.bg.default',
    color: 'colors.primary',
    disabledColor: 'colors.primary',
    borderColor: 'colors.bg.primary',
  }),
  secondary: buttonVariant({
    backgroundColor: 'colors.bg.secondary',
    color: 'colors.text.secondary',
    disabledColor: 'colors.text.secondary',
    borderColor: 'colors.bg.secondary',
  }),
  secondaryOutline: buttonVariant({
    backgroundColor: 'colors.bg.default',
    color: 'colors.secondary',
    disabledColor: 'colors.secondary',
    borderColor: 'colors.bg.secondary',
  }),
};
