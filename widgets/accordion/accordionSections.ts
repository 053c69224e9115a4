// The sections of an accordion and which of them are open.
import { toPlain } from '../../core/records';
import { isUnevaluatedBinding } from '../shared';

export interface AccordionSection {
  title: string;
  data: string;
  isExpanded?: boolean;
}

/** The value as a list: an absent or empty text gives none; any other text is read as JSON. */
export function parseAccordionValue(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return [];
  if (typeof value === 'string') return JSON.parse(value);
  return value;
}

/**
 * The sections of the model's value; the configured binding not evaluated yet gives none (sections
 * whose texts hold braces are shown as they are), and a value that is not a list fails (the widget's
 * error box shows).
 */
export function accordionSections(value: unknown, configured?: unknown): AccordionSection[] {
  if (isUnevaluatedBinding(value, configured)) return [];
  const plain = toPlain(parseAccordionValue(value));
  if (!Array.isArray(plain)) throw new Error('The accordion value is not a list of sections');
  return plain as AccordionSection[];
}

/**
 * The open flags after the sections changed: a section keeps its flag while its title stays, a new
 * title starts from its `isExpanded`.
 */
export function openFlags(
  sections: AccordionSection[],
  previous: ReadonlyMap<string, boolean>,
): Map<string, boolean> {
  const flags = new Map<string, boolean>();
  for (const section of sections) {
    flags.set(section.title, previous.get(section.title) ?? section.isExpanded === true);
  }
  return flags;
}
