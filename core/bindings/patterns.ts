// Patterns of binding texts. The global ones keep state between calls (lastIndex); use them through
// `matchAll`, `match` or `replace`, or take a fresh copy, never through `test`/`exec` on the shared object.

/** One interpolation, possibly empty; a third closing brace belongs to the expression ({{{a: 1}}}). */
export const REGEX_MATCH_TRIPLE_BRACE = /{{([\s\S]*?}?)}}/g;

/** The same with a non-empty expression. */
export const HAS_TEMPLATE_REGEX = /{{([\s\S]+?}?)}}/g;

/** "{{", the shortest text, "}}", without the third-brace rule. */
export const JSBINDING_REPLACE_REGEX = /{{([\s\S]*?)}}/g;

/** A text that holds an interpolation. */
export const JSBINDING_TEST_REGEX = /.*?({{[\s\S]*?}}).*?/;

/** A fresh global matcher of `JSBINDING_TEST_REGEX` per call. */
export const JSBINDING_MATCH_REGEX = (): RegExp => new RegExp(JSBINDING_TEST_REGEX.source, 'g');

/** A text that starts with "{{" and ends with "}}". */
export const SINGLE_OBJECT_REGEX = /^{{([\s\S]+?)}}$/g;

/** A text whose last "}}" starts after its first "{{". */
export function isJSBinding(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const open = value.indexOf('{{');
  return open !== -1 && value.lastIndexOf('}}') > open;
}

/** At most one non-empty interpolation, and the text is "{{ ... }}" from end to end. */
export function isSingleObjectString(text: string): boolean {
  if (typeof text !== 'string') return false;
  const interpolations = text.match(HAS_TEMPLATE_REGEX);
  if (interpolations && interpolations.length > 1) return false;
  return new RegExp(SINGLE_OBJECT_REGEX.source).test(text);
}
