// The drawn text input's decisions: its validation check, the text it shows, what a submit writes and
// its line count.
import { isUnevaluatedBinding } from '../shared';

type Change = { selector: string[]; newValue: unknown };

function expressionOf(entry: unknown): unknown {
  if (entry && typeof entry === 'object') {
    const get = (entry as { get?: (key: string) => unknown }).get;
    return typeof get === 'function'
      ? get.call(entry, 'expression')
      : (entry as { expression?: unknown }).expression;
  }
  return undefined;
}

function matches(expression: unknown, text: string): boolean {
  try {
    return new RegExp(String(expression ?? '')).test(text);
  } catch {
    // an expression that is not a regular expression matches nothing, so the field reads as invalid
    return false;
  }
}

const listOf = (value: unknown): unknown[] => {
  if (Array.isArray(value)) return value;
  const toArray = (value as { toArray?: () => unknown[] } | null)?.toArray;
  return typeof toArray === 'function' ? toArray.call(value) : [];
};

/**
 * Whether the text passes every expression (an empty list passes everything); none when validation is
 * off. An unchanged result needs no write, so it gives none either.
 */
export function fieldValidator(
  text: string,
  validate: unknown,
  expressions: unknown,
  current: unknown,
): boolean | undefined {
  if (!validate) return undefined;
  const valid = listOf(expressions).every((entry) => matches(expressionOf(entry), text));
  return valid === current ? undefined : valid;
}

/**
 * The text the field shows for the model's value: the configured binding shows nothing while it is not
 * yet evaluated; a value evaluated or typed is shown as it is, braces included.
 */
export function shownText(value: unknown, configured?: unknown): string {
  if (!value || isUnevaluatedBinding(value, configured)) return '';
  return String(value);
}

/**
 * What a submit writes: the field's text (the shown value when the shopper has not typed), and when
 * that equals the model's value, the placeholder with one more trailing blank so that the model still
 * changes and the submit is delivered.
 */
export function submitChanges(
  fieldText: string,
  modelValue: unknown,
  placeholder: unknown,
  configuredValue?: unknown,
): Change[] {
  const changes: Change[] = [{ selector: ['value'], newValue: fieldText }];
  if (fieldText === shownText(modelValue, configuredValue)) {
    changes.push({ selector: ['placeholder'], newValue: `${String(placeholder ?? '')} ` });
  }
  return changes;
}

/** A whole number other than 0 makes a multi-line field of that many lines. */
export function numberOfLinesOf(value: unknown): number | undefined {
  const lines = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(lines) || lines === 0 ? undefined : lines;
}

/** Any non-empty text counts as true, the text "false" included; the boolean false does not. */
export const isTrueLike = (value: unknown) => !!value;
