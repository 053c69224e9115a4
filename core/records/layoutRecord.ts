// Placement of a widget: the container that holds it, its visibility, and its flexbox values.
import { Record, isImmutable, type Collection } from 'immutable';

/** A flexbox value: a text ("100%", "auto", "12") or a number. */
export type FlexValue = string | number;

/** The style values of a layout as a plain object. */
export type FlexProperties = { [key: string]: unknown };

/** Keys that style the container a widget is, rather than the widget inside its parent. */
export const layoutContainerKeys: readonly string[] = Object.freeze([
  'flexDirection',
  'direction',
  'flexWrap',
  'overflow',
  'justifyContent',
  'alignItems',
  'alignSelf',
  'alignContent',
]);

/** Keys whose numeric texts are turned into numbers. */
export const layoutNumericKeys: readonly string[] = Object.freeze([
  'aspectRatio',
  'height',
  'width',
  'flex',
  'flexBasis',
  'flexGrow',
  'flexShrink',
  'maxHeight',
  'maxWidth',
  'minHeight',
  'minWidth',
  'top',
  'bottom',
  'left',
  'right',
]);

const layoutDefaults = {
  container: '' as string,
  hidden: undefined as unknown,
  aspectRatio: undefined as FlexValue | undefined,
  alignContent: undefined as FlexValue | undefined,
  alignItems: undefined as FlexValue | undefined,
  alignSelf: undefined as FlexValue | undefined,
  flex: undefined as FlexValue | undefined,
  flexBasis: undefined as FlexValue | undefined,
  flexDirection: undefined as FlexValue | undefined,
  direction: undefined as FlexValue | undefined,
  flexGrow: undefined as FlexValue | undefined,
  flexShrink: undefined as FlexValue | undefined,
  flexWrap: undefined as FlexValue | undefined,
  height: undefined as FlexValue | undefined,
  justifyContent: undefined as FlexValue | undefined,
  maxHeight: undefined as FlexValue | undefined,
  maxWidth: undefined as FlexValue | undefined,
  minHeight: undefined as FlexValue | undefined,
  minWidth: undefined as FlexValue | undefined,
  overflow: undefined as FlexValue | undefined,
  width: undefined as FlexValue | undefined,
  position: undefined as FlexValue | undefined,
  top: undefined as FlexValue | undefined,
  bottom: undefined as FlexValue | undefined,
  left: undefined as FlexValue | undefined,
  right: undefined as FlexValue | undefined,
  __flexProperties: undefined as FlexProperties | undefined,
};

type LayoutField = keyof typeof layoutDefaults;

const layoutFields = Object.keys(layoutDefaults) as LayoutField[];
const styleFields = layoutFields.filter(
  (key) => key !== 'container' && key !== 'hidden' && key !== '__flexProperties',
);
const numericKeySet = new Set(layoutNumericKeys);
const containerKeySet = new Set(layoutContainerKeys);

const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function toPlain(value: unknown): unknown {
  return isImmutable(value) ? (value as Collection<unknown, unknown>).toJS() : value;
}

/**
 * Whether a style value carries nothing. Numbers are real flexbox values and are kept; true and false are
 * not flexbox values and are dropped.
 */
function isEmptyStyleValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  switch (typeof value) {
    case 'string':
      return value.length === 0;
    case 'number':
      return false;
    case 'boolean':
      return true;
    case 'object':
      if (Array.isArray(value)) return value.length === 0;
      for (const key in value) {
        if (Object.prototype.hasOwnProperty.call(value, key)) return false;
      }
      return true;
    default:
      return false;
  }
}

function toNumberWhenNumeric(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const text = value.trim();
  return DECIMAL_NUMBER.test(text) ? Number(text) : value;
}

export class LayoutRecord extends Record(layoutDefaults, 'layout') {
  /** The layout's style values as a plain object (the cached ones when the cache is set). */
  getFlexProperties(): FlexProperties {
    const cached = this.get('__flexProperties');
    if (cached !== undefined && cached !== null) {
      return isImmutable(cached)
        ? (cached as unknown as Collection.Keyed<string, unknown>).toObject()
        : { ...cached };
    }
    return this.computeFlexProperties();
  }

  getContainerFlexProperties(): FlexProperties {
    return pickKeys(this.getFlexProperties(), (key) => containerKeySet.has(key));
  }

  getNonContainerFlexProperties(): FlexProperties {
    return pickKeys(this.getFlexProperties(), (key) => !containerKeySet.has(key));
  }

  /** A new layout whose cache holds the style values computed from its fields now. */
  _generateFlexPropertiesCache(): LayoutRecord {
    return this.set('__flexProperties', this.computeFlexProperties());
  }

  _clearFlexPropertiesCache(): LayoutRecord {
    return this.set('__flexProperties', undefined);
  }

  /** The plain form without the fields that hold no value; stored configurations carry layouts this way. */
  serialize(): FlexProperties {
    const plain: FlexProperties = {};
    for (const key of layoutFields) {
      const value = this.get(key);
      if (value !== undefined) plain[key] = value;
    }
    return plain;
  }

  private computeFlexProperties(): FlexProperties {
    const properties: FlexProperties = {};
    for (const key of styleFields) {
      const value = toPlain(this.get(key));
      if (isEmptyStyleValue(value)) continue;
      properties[key] = numericKeySet.has(key) ? toNumberWhenNumeric(value) : value;
    }
    return properties;
  }
}

function pickKeys(properties: FlexProperties, keep: (key: string) => boolean): FlexProperties {
  const picked: FlexProperties = {};
  for (const key of Object.keys(properties)) {
    if (keep(key)) picked[key] = properties[key];
  }
  return picked;
}
