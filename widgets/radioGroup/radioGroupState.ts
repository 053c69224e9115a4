// How the radio group reads its items and value, what a press on an item does, and how each item is
// drawn: chosen, struck, disabled or plain.
import isEqual from 'lodash/isEqual';
import { makeBoolean } from '../../core/store';
import { getShadowStyle } from '../../core/theme';

export type StyleObject = { [key: string]: unknown };

export interface RadioItem {
  name?: unknown;
  value?: unknown;
  disabled?: unknown;
  striked?: unknown;
}

/** The items of `input`; anything that is not a list gives none. */
export function radioItemsOf(input: unknown): RadioItem[] {
  return Array.isArray(input) ? input.filter((item) => item && typeof item === 'object') : [];
}

/** Chosen: the selection is a list holding the item's value, or is strictly its value. */
export function isItemChosen(selection: unknown, itemValue: unknown): boolean {
  if (Array.isArray(selection)) return selection.includes(itemValue);
  return selection === itemValue;
}

/** The selection after a press in multi-select mode: the value taken out, or added at the end. */
export function toggledSelection(selection: unknown, itemValue: unknown): unknown[] {
  const current =
    selection === undefined || selection === null || selection === ''
      ? []
      : Array.isArray(selection)
        ? selection
        : [selection];
  return current.includes(itemValue)
    ? current.filter((entry) => entry !== itemValue)
    : [...current, itemValue];
}

export interface RadioPressEffects {
  haptics(method: string): void;
  /** the selection the widget holds, shown at once */
  hold(selection: unknown): void;
  write(selection: unknown): void;
  /** fires "onTap" after the given delay */
  tapLater(delayMs: number): void;
}

export const RADIO_TAP_DELAY_MS = 50;

/**
 * A press on an enabled item: single-select holds and writes the item's value (haptics between);
 * multi-select takes haptics first, then holds and writes the toggled list. "onTap" follows 50 ms after
 * the write. Presses in the editing canvas and on disabled items do nothing.
 */
export function pressRadioItem(
  state: {
    item: RadioItem;
    selection: unknown;
    isMultiSelect: boolean;
    enableHaptics: boolean;
    hapticMethod: string;
    isEditable: boolean;
  },
  effects: RadioPressEffects,
): void {
  if (state.isEditable || makeBoolean(state.item.disabled)) return;
  if (state.isMultiSelect) {
    if (state.enableHaptics) effects.haptics(state.hapticMethod);
    const next = toggledSelection(state.selection, state.item.value);
    effects.hold(next);
    effects.write([...next]);
  } else {
    effects.hold(state.item.value);
    if (state.enableHaptics) effects.haptics(state.hapticMethod);
    effects.write(state.item.value);
  }
  effects.tapLater(RADIO_TAP_DELAY_MS);
}

/** Whether a changed model value must be written through the widget: it differs from the held one. */
export function valueNeedsEcho(modelValue: unknown, held: unknown): boolean {
  return !isEqual(modelValue, held);
}

export interface ItemLook {
  chosen: boolean;
  striked: boolean;
  disabled: boolean;
}

export function itemLook(item: RadioItem, selection: unknown): ItemLook {
  return {
    chosen: isItemChosen(selection, item.value),
    striked: makeBoolean(item.striked),
    disabled: makeBoolean(item.disabled),
  };
}

/** The colour of one family by the item's state: chosen over struck over disabled over plain. */
function pick(look: ItemLook, styles: StyleObject, plain: string, family: string): unknown {
  const capital = family.charAt(0).toUpperCase() + family.slice(1);
  if (look.chosen) return styles[`selected${capital}`];
  if (look.striked) return styles[`striked${capital}`];
  if (look.disabled) return styles[`disabled${capital}`];
  return styles[plain];
}

export function itemColors(look: ItemLook, styles: StyleObject) {
  return {
    backgroundColor: pick(look, styles, 'backgroundColor', 'backgroundColor'),
    borderColor: pick(look, styles, 'borderColor', 'borderColor'),
    color: pick(look, styles, 'color', 'textColor'),
  };
}

/** The style keys the group reads itself; the rest styles each item box. */
const GROUP_KEYS = new Set([
  'backgroundColor',
  'borderColor',
  'color',
  'selectedBackgroundColor',
  'selectedBorderColor',
  'selectedTextColor',
  'strikedBackgroundColor',
  'strikedBorderColor',
  'strikedTextColor',
  'disabledBackgroundColor',
  'disabledBorderColor',
  'disabledTextColor',
  'typography',
  'selectedTypography',
  'disabledTypography',
  'itemWidth',
  'itemHeight',
  'itemMargin',
  'margin',
  'alignItems',
  'justifyContent',
  'fontSize',
  'border',
]);

/** The style values applied to every item box. */
export function itemBoxStyles(styles: StyleObject): StyleObject {
  return Object.fromEntries(Object.entries(styles).filter(([key]) => !GROUP_KEYS.has(key)));
}

/** The item shadow: from the elevation of the widget's own style configuration, and that elevation. */
export function itemShadow(elevation: unknown): StyleObject {
  const level = Number.isInteger(elevation) ? (elevation as number) : 0;
  return { ...getShadowStyle(level), elevation: level };
}

/** The box of an item: shadow, the other styles, its margin (5 when none), then its colours. */
export function itemBoxStyle(look: ItemLook, styles: StyleObject, elevation: unknown): StyleObject {
  const { backgroundColor, borderColor } = itemColors(look, styles);
  return {
    ...itemShadow(elevation),
    ...itemBoxStyles(styles),
    margin: styles.itemMargin ?? 5,
    backgroundColor,
    borderColor,
  };
}

export interface ItemTextLayout {
  itemOverflow?: unknown;
  itemWrap?: unknown;
  itemAlignSelf?: unknown;
}

/** The text styles of every item: overflow, wrap and self alignment when set. */
export function itemTextStyles(layout: ItemTextLayout): StyleObject {
  const style: StyleObject = {};
  if (layout.itemOverflow) style.overflow = layout.itemOverflow;
  if (layout.itemWrap) style.flexWrap = layout.itemWrap;
  if (layout.itemAlignSelf) style.alignSelf = layout.itemAlignSelf;
  return style;
}

/** The text of a "Text" item, in the order its parts lay over one another. */
export function textItemStyle(look: ItemLook, styles: StyleObject, layout: ItemTextLayout) {
  const typography = styles.typography as StyleObject | undefined;
  const size: StyleObject = {};
  for (const [key, name] of [
    ['width', 'itemWidth'],
    ['height', 'itemHeight'],
    ['margin', 'itemMargin'],
  ] as const) {
    if (styles[name] !== undefined && styles[name] !== null && styles[name] !== '') {
      size[key] = styles[name];
    }
  }
  return {
    textAlign: styles.alignItems,
    textAlignVertical: styles.justifyContent,
    ...size,
    ...typography,
    ...((look.chosen ? styles.selectedTypography : typography) as StyleObject | undefined),
    ...(look.disabled ? (styles.disabledTypography as StyleObject | undefined) : undefined),
    ...itemTextStyles(layout),
    color: itemColors(look, styles).color,
    ...(look.striked ? { textDecorationLine: 'line-through' } : undefined),
  };
}

/** The square of a "Color" or "Image" item: its size (40 by 40 when none) and corner radius. */
export function squareItemStyle(styles: StyleObject, layout: ItemTextLayout): StyleObject {
  return {
    width: styles.itemWidth ?? 40,
    height: styles.itemHeight ?? 40,
    borderRadius: styles.borderRadius ?? 4,
    ...itemTextStyles(layout),
  };
}
