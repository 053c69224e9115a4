// Loading this module registers the rich text widget. The display that draws HTML (the accordion rows
// and the product page templates draw it too) comes, with the HTML renderer, in a chunk of its own
// when first drawn.
import { defineWidget } from '../../render/connection';
import { RICH_TEXT_WIDGET, richTextDefaults, richTextWidget } from './config';
import type { RichTextDisplayProps } from './RichTextDisplay';

const RichTextWidget = defineWidget({
  ...richTextWidget,
  load: () => import('./renderer').then((module) => module.RichTextWidgetRenderer),
});

export { RichTextDisplay, preloadRichTextDisplay } from './lazyDisplay';

export default RichTextWidget;
export { RICH_TEXT_WIDGET, richTextDefaults, type RichTextDisplayProps };
