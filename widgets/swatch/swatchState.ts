// How the swatch widget reads its swatches and value, what a press does, and how its style keys split
// between the outer container, each swatch's box and its content.
import { makeBoolean } from '../../core/store';
import { getShadowStyle } from '../../core/theme';

export type StyleObject = { [key: string]: unknown };

export interface Swatch {
  type?: unknown;
  source?: unknown;
  value?: unknown;
  disabled?: unknown;
  striked?: unknown;
}

export function swatchesOf(input: unknown): Swatch[] {
  return Array.isArray(input) ? input.filter((swatch) => swatch && typeof swatch === 'object') : [];
}

/** Chosen only when strictly equal: 1 and "1" are different swatches. */
export function isSwatchChosen(selection: unknown, swatchValue: unknown): boolean {
  return selection === swatchValue;
}

export interface SwatchPressEffects {
  hold(selection: unknown): void;
  haptics(method: string): void;
  write(selection: unknown): void;
  /** fires "onTap" after the current turn */
  tapLater(delayMs: number): void;
}

/** A press on a swatch that is not disabled: hold, haptics, write, then "onTap" from a 0 ms timer. */
export function pressSwatch(
  state: { swatch: Swatch; enableHaptics: boolean; hapticMethod: string },
  effects: SwatchPressEffects,
): void {
  if (makeBoolean(state.swatch.disabled)) return;
  effects.hold(state.swatch.value);
  if (state.enableHaptics) effects.haptics(state.hapticMethod);
  effects.write(state.swatch.value);
  effects.tapLater(0);
}

const strip = (key: string, prefix: string) => key.slice(key.indexOf(prefix) + prefix.length);
const isSizeKey = (key: string) => /(width|height)$/i.test(key) && !/border/i.test(key);
const isRadiusKey = (key: string) => /radius/i.test(key);

export interface SwatchStyles {
  outer: StyleObject;
  box: StyleObject;
  selectedBox: StyleObject;
  disabledBox: StyleObject;
  content: StyleObject;
  /** the size of the content, for the strike bar */
  contentSize: { width: number; height: number };
}

/**
 * The style keys by prefix: "item_" keys (not sizes) and shadow keys style each box, "item_" sizes and
 * corner radii the content, "selectedItem_" and "disabledItem_" keys the chosen and disabled boxes,
 * and the keys of none of these the outer container.
 */
export function swatchStyles(styles: StyleObject): SwatchStyles {
  const split: SwatchStyles = {
    outer: {},
    box: {},
    selectedBox: {},
    disabledBox: {},
    content: {},
    contentSize: { width: 50, height: 50 },
  };
  for (const [key, value] of Object.entries(styles)) {
    if (key.includes('selectedItem_')) split.selectedBox[strip(key, 'selectedItem_')] = value;
    else if (key.includes('disabledItem_')) split.disabledBox[strip(key, 'disabledItem_')] = value;
    else if (key.includes('item_')) {
      const name = strip(key, 'item_');
      if (isSizeKey(name) || isRadiusKey(name)) split.content[name] = value;
      if (!isSizeKey(name)) split.box[name] = value;
    } else if (key.includes('shadow')) split.box[key] = value;
    else if (!key.includes('elevation')) split.outer[key] = value;
  }
  const width = Number(split.content.width);
  const height = Number(split.content.height);
  split.content.width = Number.isFinite(width) && width > 0 ? width : 50;
  split.content.height = Number.isFinite(height) && height > 0 ? height : 50;
  split.contentSize = {
    width: split.content.width as number,
    height: split.content.height as number,
  };
  return split;
}

/** The box of a swatch: plain box and shadow, the elevation shadow, then chosen and disabled styles. */
export function swatchBoxStyle(
  split: SwatchStyles,
  elevation: unknown,
  chosen: boolean,
  disabled: boolean,
): StyleObject {
  const level = Number.isInteger(elevation) ? (elevation as number) : 0;
  return {
    ...split.box,
    ...getShadowStyle(level),
    elevation: level,
    ...(chosen ? split.selectedBox : undefined),
    ...(disabled ? split.disabledBox : undefined),
  };
}

/** The text swatch's style: its colour and typography by state, faded and struck as marked. */
export function swatchTextStyle(
  styles: StyleObject,
  chosen: boolean,
  disabled: boolean,
  striked: boolean,
) {
  return {
    color: (chosen ? styles.selectedText_color : styles.text_color) ?? 'black',
    ...((chosen ? styles.selectedTypography : styles.typography) as StyleObject | undefined),
    ...(disabled ? (styles.disabledTypography as StyleObject | undefined) : undefined),
    ...(disabled ? { opacity: 0.5 } : undefined),
    ...(striked ? { textDecorationLine: 'line-through' } : undefined),
  };
}

/** The strike bar of a struck colour or image swatch: along the content's rising diagonal. */
export function strikeBar(size: { width: number; height: number }) {
  const diagonal = Math.hypot(size.width, size.height);
  const degrees = (Math.atan2(size.height, size.width) * 180) / Math.PI;
  return {
    width: diagonal * 1.1,
    height: 3,
    backgroundColor: '#12121236',
    transform: [{ rotate: `-${degrees}deg` }],
  };
}
