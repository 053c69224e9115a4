/** The one text the stack floor app draws on its first tab's screen: its first content. */
export const STACK_FLOOR_TEXT = 'The first screen of the stack floor app';
