// The fonts registered at run time, by family.
import { createContext, useContext } from 'react';

export interface IDefaultFontContext {
  /** family name to the result of registering that family's file */
  loadedFonts: Record<string, unknown>;
}

export const FontContext = createContext<IDefaultFontContext>({ loadedFonts: {} });

/** The loaded fonts; a component that reads them renders again when the fonts finish loading. */
export function useLoadedFonts(): IDefaultFontContext {
  return useContext(FontContext);
}
