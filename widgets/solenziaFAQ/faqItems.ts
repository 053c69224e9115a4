// The FAQ widget's decisions: the question and answer pairs of a metaobject's fields, as its
// configuration pairs them.
import { readField, toPlain } from '../../core/records';

export interface FaqItem {
  /** the question */
  title: string;
  /** the answer, HTML or text */
  data: unknown;
}

/** The field keys the widget may use: a list of texts, else none. */
export function faqKeysOf(value: unknown): string[] {
  const keys = toPlain(value);
  return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
}

/** The pairing, in display order: question key to the answer's key (`value` of its entry). */
export function faqPairsOf(value: unknown): Array<[question: string, answer: unknown]> {
  const map = toPlain(value);
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return [];
  return Object.entries(map).map(([question, entry]) => [question, readField(entry, 'value')]);
}

/**
 * The items of a metaobject's fields: for each pair, the value of the question field and of its answer
 * field, among the fields whose keys are allowed; a pair without a question is left out. None when the
 * answer holds no fields (the widget then keeps what it shows).
 */
export function faqItemsOf(
  fields: unknown,
  faqKeys: unknown,
  faqMap: unknown,
): FaqItem[] | undefined {
  if (!Array.isArray(fields)) return undefined;
  const allowed = new Set(faqKeysOf(faqKeys));
  const values = new Map<string, unknown>();
  for (const field of fields) {
    const key = readField(field, 'key');
    if (typeof key === 'string' && allowed.has(key) && !values.has(key)) {
      values.set(key, readField(field, 'value'));
    }
  }
  const items: FaqItem[] = [];
  for (const [questionKey, answerKey] of faqPairsOf(faqMap)) {
    const question = values.get(questionKey);
    if (question === undefined || question === null || question === '') continue;
    items.push({
      title: String(question),
      data: typeof answerKey === 'string' ? values.get(answerKey) : undefined,
    });
  }
  return items;
}

/** The icon of a closed and of an open row, and the family they are drawn from. */
export function faqIconsOf(read: (key: string) => unknown) {
  const text = (key: string, fallback: string) => {
    const value = read(key);
    return typeof value === 'string' && value !== '' ? value : fallback;
  };
  return {
    openIconName: text('openIconName', 'expand-more'),
    closeIconName: text('closeIconName', 'expand-less'),
    iconType: text('iconType', 'Material Icons'),
  };
}

type StyleObject = Record<string, unknown>;

const TEXT_SHADOW: Record<string, string> = {
  shadowColor: 'textShadowColor',
  shadowOffset: 'textShadowOffset',
  shadowRadius: 'textShadowRadius',
};
const NOT_ON_THE_CONTAINER = new Set(['iconSize', 'iconColor', 'typography', 'textColor']);

/**
 * The container's style: the style values other than the shadow, icon, typography and text colour, with
 * the shadow's colour, offset and radius as text shadow.
 */
export function faqContainerStyleOf(styles: StyleObject): StyleObject {
  const container: StyleObject = {};
  for (const [key, value] of Object.entries(styles)) {
    if (NOT_ON_THE_CONTAINER.has(key) || key.startsWith('shadow') || key === 'elevation') {
      const textShadow = TEXT_SHADOW[key];
      if (textShadow && value !== undefined) container[textShadow] = value;
      continue;
    }
    container[key] = value;
  }
  return container;
}
