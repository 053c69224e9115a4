// Loading this module registers the rich text widget. The display that draws HTML (the accordion rows
// and the product page templates draw it too) comes, with the HTML renderer, in a chunk of its own
// when first drawn.
import { defineWidget, lazyRenderer } from '../../render/connection';
import { RICH_TEXT_WIDGET, richTextDefaults, richTextWidget } from './config';
import type { RichTextDisplayProps } from './RichTextDisplay';

const RichTextWidget = defineWidget({
  ...richTextWidget,
  load: () => import('./renderer').then((module) => module.RichTextWidgetRenderer),
});

const display = lazyRenderer<RichTextDisplayProps>(
  () => import('./RichTextDisplay').then((module) => module.RichTextDisplay),
  'RichTextDisplay',
);

/** Draws HTML with the given tag styles, base style and fonts; nothing for empty HTML. */
export const RichTextDisplay = display.Renderer;
/** Loads the display's code ahead of its first drawing. */
export const preloadRichTextDisplay = display.preload;

export default RichTextWidget;
export { RICH_TEXT_WIDGET, richTextDefaults, type RichTextDisplayProps };
