import { isImmutable } from 'immutable';
import isEqual from 'lodash/isEqual';
import type { AnalyticsProperties } from './types';

export type PlainProperties = Record<string, any>;

/** Properties as a plain object: an immutable map turned into one, nothing as an empty object. */
export function toPlainProperties(properties: AnalyticsProperties | unknown): PlainProperties {
  if (properties === null || properties === undefined) return {};
  if (isImmutable(properties)) return (properties as { toJS(): PlainProperties }).toJS();
  if (typeof properties === 'object') return properties as PlainProperties;
  return {};
}

/**
 * The memory of the adapters that ignore an event equal to the last one they accepted: `accepts` gives
 * false for such a repeat and otherwise remembers the event.
 */
export function createRepeatGuard() {
  let lastName = '';
  let lastProperties: unknown = {};
  return {
    accepts(name: string, properties: unknown): boolean {
      if (name === lastName && isEqual(properties, lastProperties)) return false;
      lastName = name;
      lastProperties = properties;
      return true;
    },
    reset() {
      lastName = '';
      lastProperties = {};
    },
  };
}

/** The field as a number, or undefined when it is empty, 0 or not a number. */
export function valueFrom(field: unknown): number | undefined {
  if (field === null || field === undefined || field === '') return undefined;
  const value = Number(field);
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** The field as a number; 0 when it is absent or not a number. */
export function numberOrZero(field: unknown): number {
  const value = Number(field ?? 0);
  return Number.isFinite(value) ? value : 0;
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
