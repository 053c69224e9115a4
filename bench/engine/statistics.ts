// Figures of the engine benchmark: sample summaries, ratios, growth, and texts made unique per run.

export interface Summary {
  /** samples taken */
  count: number;
  median: number;
  /** first and third quartile: half the samples lie between them */
  q1: number;
  q3: number;
}

/** The value at fraction `at` (0 to 1) of the sorted samples, between neighbours where it falls between. */
function quantile(sorted: readonly number[], at: number): number {
  const position = (sorted.length - 1) * at;
  const below = Math.floor(position);
  const above = Math.ceil(position);
  return sorted[below] + (sorted[above] - sorted[below]) * (position - below);
}

/** Median and quartiles of the samples; NaN throughout when there are none. */
export function summarize(samples: readonly number[]): Summary {
  if (samples.length === 0) return { count: 0, median: NaN, q1: NaN, q3: NaN };
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    count: sorted.length,
    median: quantile(sorted, 0.5),
    q1: quantile(sorted, 0.25),
    q3: quantile(sorted, 0.75),
  };
}

/** a / b, or NaN when b is not a positive number. */
export function ratio(a: number, b: number): number {
  return b > 0 ? a / b : Number.NaN;
}

export function formatNumber(value: number): string {
  return Number.isFinite(value) ? value.toFixed(2) : '-';
}

/** "median [q1, q3]". */
export function formatSummary(summary: Summary): string {
  return `${formatNumber(summary.median)} [${formatNumber(summary.q1)}, ${formatNumber(summary.q3)}]`;
}

/**
 * The function texts made unique for one run: each gets a comment naming the run and its place, so that
 * no compile cache of the engine can answer for a text compiled before.
 */
export function uniqueTexts(texts: readonly string[], run: number): string[] {
  return texts.map((text, index) => `/*${run}:${index}*/${text}`);
}
