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
 * stays empty), the presentation, screens kept attached, a card filling the window, the transition; a transparent modal never has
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
    // the card fills the window and its page scrolls inside it: in the browser the stack would
    // otherwise let a taller page grow the document, taking a page's bottom bar off the window
    cardStyle: { flex: 1 },
    ...transitionOptions(transition),
  };
  if (presentation === 'transparentModal') {
    options.headerShown = false;
    options.cardOverlayEnabled = true;
  }
  return options;
}

/** An entry of a navigator's configuration, as far as the tab options read it. */
interface ConfiguredEntry {
  get(key: string): unknown;
}

/**
 * Whether a tab holding a navigator returns that navigator to its first screen when the tab is left:
 * when one of its screens after the first is to be unmounted on leaving (a screen that must not be
 * found again, such as the thank-you screen of a paid order).
 */
export function popsToTopOnBlur(navigator: ConfiguredEntry): boolean {
  const screens = navigator.get('screens') as { values?: unknown } | null | undefined;
  if (!screens || typeof screens.values !== 'function') return false;
  const entries = [...(screens as { values(): Iterable<ConfiguredEntry> }).values()];
  return entries
    .slice(1)
    .some((entry) => entry.get('type') !== 'navigator' && entry.get('unmountOnBlur') === true);
}
