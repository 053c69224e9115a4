// The web view widget's decisions: the header map of its `headers` text and when a new source replaces
// the web view shown.
import isEqual from 'lodash/isEqual';

export interface ShownSource {
  uri: string;
  headers: Record<string, string>;
}

/**
 * The header map of a text of name:value pairs joined by commas: the first piece of a pair is the
 * name and the second its value, later pieces are dropped, nothing is trimmed, a later pair of the
 * same name wins; a pair without ":" names no value and is not sent.
 */
export function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  if (text === '') return headers;
  for (const part of text.split(',')) {
    const [name = '', value] = part.split(':');
    if (value === undefined) continue;
    headers[name] = value;
  }
  return headers;
}

export function sourceOf(value: unknown, headers: unknown): ShownSource {
  return {
    uri: value === undefined || value === null ? '' : String(value),
    headers: parseHeaders(typeof headers === 'string' ? headers : ''),
  };
}

export interface WebViewShowing {
  source: ShownSource;
  /** Identifies the web view: a new number starts a new one. */
  generation: number;
}

/** The showing after a render: a source that differs in URL or any header replaces the web view. */
export function nextShowing(current: WebViewShowing, candidate: ShownSource): WebViewShowing {
  if (isEqual(current.source, candidate)) return current;
  return { source: candidate, generation: current.generation + 1 };
}
