// The decisions of a flexbox container: which box it is, and the styles it is drawn with.
import type { LayoutRecord } from '../../core/records';
import { elevationOf, getPlatformStyles, getShadowStyle } from '../theme';
import type { PlatformOS } from '../../platform';

export type FlexStyle = { [key: string]: unknown };

/** The keys a scrolling box moves from its own style to its content. */
export const CONTENT_ALIGNMENT_KEYS = [
  'flexDirection',
  'justifyContent',
  'alignItems',
  'alignContent',
] as const;

/** The layout's flex properties; a box without a layout (a page's root) fills its parent. */
export function boxFlexStyle(layout: LayoutRecord | null | undefined): FlexStyle {
  return layout ? layout.getFlexProperties() : { flex: 1 };
}

export function boxScrolls(flexStyle: FlexStyle): boolean {
  return flexStyle.overflow === 'scroll';
}

/** A scrolling box's own style and its content's: the content takes the alignment keys. */
export function splitScrollStyle(flexStyle: FlexStyle): { outer: FlexStyle; content: FlexStyle } {
  const outer: FlexStyle = { ...flexStyle };
  const content: FlexStyle = {};
  for (const key of CONTENT_ALIGNMENT_KEYS) {
    if (key in outer) {
      content[key] = outer[key];
      delete outer[key];
    }
  }
  return { outer, content };
}

export type BoxKind = 'pressable' | 'scroll' | 'view';

/**
 * A tappable box is pressable (and then does not scroll); otherwise it scrolls or is a plain view. In
 * the web preview's editing canvas a tappable box is a plain view, so that taps reach the editor.
 */
export function boxKind(
  tappable: boolean,
  scrolls: boolean,
  isEditable: boolean,
  os: PlatformOS,
): BoxKind {
  if (tappable) return isEditable && os === 'web' ? 'view' : 'pressable';
  return scrolls ? 'scroll' : 'view';
}

interface StyleConfigSource {
  getIn?(path: string[]): unknown;
}

/** The integer part of the elevation in the container's own style configuration; 0 when absent. */
export function containerElevation(config: unknown): number {
  const source = config as StyleConfigSource | null | undefined;
  return elevationOf(source?.getIn?.(['config', 'style', 'elevation']));
}

/** The shadow of an elevation with `elevation` itself set, filtered for the platform. */
export function containerShadowStyle(elevation: number): FlexStyle {
  return getPlatformStyles({ ...getShadowStyle(elevation), elevation });
}

export interface FlexboxStyles {
  kind: BoxKind;
  /** Later entries win: the flex style, the container's resolved styles, the shadow. */
  style: FlexStyle[];
  /** Set on a scrolling box only. */
  scroll?: { contentContainerStyle: FlexStyle; horizontal: boolean };
}

export function flexboxStyles(options: {
  layout: LayoutRecord | null | undefined;
  tappable: boolean;
  isEditable: boolean;
  config: unknown;
  modelStyles: FlexStyle | null | undefined;
  os: PlatformOS;
}): FlexboxStyles {
  const flexStyle = boxFlexStyle(options.layout);
  const kind = boxKind(options.tappable, boxScrolls(flexStyle), options.isEditable, options.os);
  const shadow = containerShadowStyle(containerElevation(options.config));
  const modelStyles = options.modelStyles ?? {};
  if (kind !== 'scroll') return { kind, style: [flexStyle, modelStyles, shadow] };
  const { outer, content } = splitScrollStyle(flexStyle);
  return {
    kind,
    style: [outer, modelStyles, shadow],
    scroll: { contentContainerStyle: content, horizontal: flexStyle.flexDirection === 'row' },
  };
}
