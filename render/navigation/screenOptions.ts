// The options of a leaf screen, from its evaluated model and the transition chosen for it.
import { transitionOptions } from './cardAnimations';

/** The fields of an evaluated screen that its options read. */
export interface ScreenFields {
  name: string;
  title?: unknown;
  showTitleBar?: unknown;
  isModal?: unknown;
  isTransparentModal?: unknown;
}

export type ScreenPresentation = 'card' | 'modal' | 'transparentModal';

/** A card unless modal; a modal whose screen below stays visible when it is also transparent. */
export function screenPresentation(screen: ScreenFields): ScreenPresentation {
  if (!screen.isModal) return 'card';
  return screen.isTransparentModal ? 'transparentModal' : 'modal';
}

/**
 * Header shown only for a title bar, the title (the name when there is no title at all; an empty title
 * stays empty), the presentation, screens kept attached, the transition; a transparent modal never has
 * a header and shows an overlay behind its card.
 */
export function screenOptionsFor(
  screen: ScreenFields,
  transition: string | undefined,
): Record<string, unknown> {
  const presentation = screenPresentation(screen);
  const title = screen.title === undefined || screen.title === null ? screen.name : screen.title;
  const options: Record<string, unknown> = {
    headerShown: screen.showTitleBar === true,
    title: String(title),
    presentation,
    detachPreviousScreen: false,
    ...transitionOptions(transition),
  };
  if (presentation === 'transparentModal') {
    options.headerShown = false;
    options.cardOverlayEnabled = true;
  }
  return options;
}
