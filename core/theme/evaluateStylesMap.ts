import { toRespectiveValue } from './toRespectiveValue';
import { isMap, isMapOrList } from './valueKinds';
import type { StyleMap, ThemeKeyEvaluator } from './themeTypes';

const INHERIT_KEY = '_inherit';

/**
 * Resolves every value of a style map through the theme evaluator. `_inherit` names a style set
 * whose entries sit under those of the map; other keys starting with "_" and the key "inherit"
 * produce nothing. Nested maps and lists are evaluated the same way (a list's positions become keys).
 */
export function evaluateStylesMap(
  styles: StyleMap | unknown[],
  evaluate: ThemeKeyEvaluator,
): StyleMap {
  let result: StyleMap = {};
  for (const [key, value] of Object.entries(styles)) {
    if (key.startsWith('_')) {
      if (key === INHERIT_KEY) {
        const inherited = evaluate(value);
        if (isMap(inherited)) result = { ...inherited, ...result };
      }
      continue;
    }
    if (key === 'inherit') continue;
    result[key] = isMapOrList(value)
      ? evaluateStylesMap(value, evaluate)
      : toRespectiveValue(evaluate(value));
  }
  return result;
}
