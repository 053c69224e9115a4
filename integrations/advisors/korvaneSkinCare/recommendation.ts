// A skin metric's score as a product search: the page's rule set gives, per metric, the tag
// expressions of each band of scores.

export type ScoreBand = 'good' | 'average' | 'bad';

/** The band of a score: good from 80 to 100, average from 50, bad from 0; none outside 0 to 100. */
export function scoreBand(score: unknown): ScoreBand | undefined {
  const value = typeof score === 'number' ? score : Number(String(score ?? '').trim() || NaN);
  if (value >= 80 && value <= 100) return 'good';
  if (value >= 50 && value < 80) return 'average';
  if (value >= 0 && value < 50) return 'bad';
  return undefined;
}

const field = (value: unknown, key: string): unknown =>
  value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;

/** The search text of an entry: its expressions as type:value joined by its method. */
export function tagQuery(entry: unknown): string {
  const expressions = field(entry, 'expressions');
  if (!Array.isArray(expressions)) return '';
  const method = String(field(entry, 'expMethod') ?? '').trim();
  return expressions
    .map((expression) => `${field(expression, 'type') ?? ''}:${field(expression, 'value') ?? ''}`)
    .join(method ? ` ${method} ` : ' ')
    .trim();
}

export type Recommendation =
  /** no rule for the metric: the screen opens with the empty tag search */
  | { kind: 'noRule'; query: string }
  /** the search for the score's band */
  | { kind: 'search'; query: string }
  /** nothing to search for */
  | { kind: 'none' };

export const EMPTY_TAG_QUERY = 'tag:""';

/** What a metric's score leads to under the page's rule set. */
export function recommendationOf(
  configObj: unknown,
  metric: unknown,
  score: unknown,
): Recommendation {
  const ruleSet = field(field(configObj, 'config'), 'ruleSet');
  const rule = field(ruleSet, String(metric ?? '').toLowerCase());
  if (!rule || typeof rule !== 'object') return { kind: 'noRule', query: EMPTY_TAG_QUERY };
  const band = scoreBand(score);
  const entry = (band && field(field(rule, 'range'), band)) || field(rule, 'default');
  if (!entry) return { kind: 'none' };
  const query = tagQuery(entry);
  return query ? { kind: 'search', query } : { kind: 'none' };
}
