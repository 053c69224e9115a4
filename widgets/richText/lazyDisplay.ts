// The display that draws HTML comes, with the HTML renderer, in a chunk of its own when first drawn:
// a page that holds rich text loads it only once some rich text is shown.
import { lazyRenderer } from '../../render/connection';
import type { RichTextDisplayProps } from './RichTextDisplay';

const display = lazyRenderer<RichTextDisplayProps>(
  () => import('./RichTextDisplay').then((module) => module.RichTextDisplay),
  'RichTextDisplay',
);

/** Draws HTML with the given tag styles, base style and fonts; nothing for empty HTML. */
export const RichTextDisplay = display.Renderer;
/** Loads the display's code ahead of its first drawing. */
export const preloadRichTextDisplay = display.preload;
