// The text of markup as htmlparser2 reads it: the parser's text pieces joined, no document tree made.
// Loaded apart (see markupText.ts), where no browser parser reads markup.
import { Parser } from 'htmlparser2';

export function parsedMarkupText(html: string): string {
  let text = '';
  new Parser({
    ontext(piece) {
      text += piece;
    },
  }).end(html);
  return text;
}
