// The screen model of the screen around the reader; empty outside any screen.
import { createContext, useContext } from 'react';

export interface CurrentScreen {
  name?: string;
  screen?: string;
  title?: string;
  isModal?: boolean;
  [field: string]: unknown;
}

export const CurrentScreenContext = createContext<CurrentScreen | undefined>(undefined);

export function useCurrentScreen(): CurrentScreen | undefined {
  return useContext(CurrentScreenContext);
}
