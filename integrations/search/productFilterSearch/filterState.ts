// The filter options of the service's filter tree as the filter screen shows them, and the selections
// kept per collection scope.
type AnyMap = Record<string, any>;

export interface FilterOption {
  filterOptionId: string;
  values?: unknown;
  manualValues?: unknown[];
  selectType?: string;
  displayType?: string;
  [key: string]: unknown;
}

export type FilterSelection = string | unknown[];
export type FilterMap = Record<string, unknown>;

/** The second part of a text split at ":" when there are two or more, else the first. */
const displayPart = (value: unknown): unknown => {
  if (typeof value !== 'string') return value;
  const parts = value.split(':');
  return parts.length >= 2 ? parts[1] : parts[0];
};

const hasValues = (values: unknown): boolean =>
  Array.isArray(values)
    ? values.length > 0
    : !!values && typeof values === 'object' && Object.keys(values).length > 0;

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The options of a filter tree prepared for the screen; none for a tree without options. */
export function prepareFilterOptions(tree: unknown): FilterOption[] {
  const options = (tree as AnyMap | null | undefined)?.options;
  if (!Array.isArray(options)) return [];
  const copy: FilterOption[] = structuredClone(options);
  for (const option of copy) {
    if (option.filterOptionId === 'pf_ps_discount' && Array.isArray(option.values)) {
      const manual = Array.isArray(option.manualValues) ? option.manualValues : [];
      option.values = option.values.map((choice: AnyMap, index: number) => ({
        ...choice,
        label: choice.key,
        key: manual[index] ?? '',
      }));
    }
    if (option.filterOptionId === 'pf_r_review_ratings' && Array.isArray(option.values)) {
      option.values = option.values
        .map((choice: AnyMap) => ({ ...choice, key: choice.from }))
        .reverse();
    }
    if (option.filterOptionId === 'pf_p_price') {
      const values = option.values as AnyMap | null | undefined;
      if (!(filled(values?.max) && filled(values?.min))) option.values = null;
    }
    if (Array.isArray(option.values)) {
      option.values = option.values.map((choice: AnyMap) => ({
        ...choice,
        displayKey: displayPart(choice.key),
        displayLabel: displayPart(choice.label),
      }));
    }
  }
  return copy.filter((option) => hasValues(option.values));
}

/** An option's empty selection: the empty text for a single choice or a range, else an empty list. */
export function emptySelectionOf(option: FilterOption): FilterSelection {
  if (option.selectType === 'single') return '';
  if (option.selectType) return [];
  return option.displayType === 'range' ? '' : [];
}

export function emptySelection(options: readonly FilterOption[]): FilterMap {
  return Object.fromEntries(
    options.map((option) => [option.filterOptionId, emptySelectionOf(option)]),
  );
}

/** The empty selection with every previous selection written over it (an empty text is none). */
export function overlaySelections(empty: FilterMap, previous: FilterMap | undefined): FilterMap {
  const result = { ...empty };
  for (const [id, selection] of Object.entries(previous ?? {})) {
    if (selection !== '' && selection !== undefined && selection !== null) result[id] = selection;
  }
  return result;
}

const boundOf = (side: string | undefined, fallback: unknown): unknown => {
  const parsed = Number.parseInt(String(side ?? ''), 10);
  return Number.isNaN(parsed) ? fallback : parsed;
};

/** The option's selection after the shopper picks the choice. */
export function nextSelection(option: FilterOption, current: unknown, choice: unknown): unknown {
  if (option.displayType === 'range') {
    const [low, high] = String(choice ?? '').split(':');
    const values = (option.values ?? {}) as AnyMap;
    return `${boundOf(low, values.min)}:${boundOf(high, values.max)}`;
  }
  if (option.displayType === 'rating') return choice;
  if (Array.isArray(current)) {
    return current.includes(choice)
      ? current.filter((entry) => entry !== choice)
      : [...current, choice];
  }
  return current === choice ? '' : choice;
}
