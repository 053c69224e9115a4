// Plain decisions of the modal panel: where it starts, where it stands, what colour is behind it.

export const MODAL_ANIMATION_MS = 240;
export const MODAL_SLIDE_DISTANCE = 200;
export const DEFAULT_BACKDROP_COLOR = '#00000080';

export type ModalPosition = 'top' | 'center' | 'bottom' | (string & {});

/**
 * The panel's offset when it mounts: a top or bottom panel (the bottom one when no position is given)
 * slides in from 200 off its edge; a centred panel, and one of a position none of the three, only fades
 * in where it stands.
 */
export function modalStartOffset(position: ModalPosition | undefined): number {
  const slides =
    position === undefined || position === '' || position === 'top' || position === 'bottom';
  return slides ? -MODAL_SLIDE_DISTANCE : 0;
}

export type PanelMotion = { edge: 'top' | 'bottom'; base: number; direction: 1 | -1 };

/**
 * How the panel stands for an offset y, as translateY = base + direction × y: at the top edge moved
 * down by y; in the centre moved down to the middle of the root, less y; at the bottom edge moved up by y.
 */
export function modalPanelMotion(
  position: ModalPosition | undefined,
  rootHeight: number,
  panelHeight: number,
): PanelMotion {
  if (position === 'top') return { edge: 'top', base: 0, direction: 1 };
  if (position === 'center') {
    return { edge: 'top', base: rootHeight / 2 - panelHeight / 2, direction: -1 };
  }
  return { edge: 'bottom', base: 0, direction: -1 };
}

/** The panel's vertical move for an offset. */
export function modalPanelTranslateY(motion: PanelMotion, offset: number): number {
  return motion.base + motion.direction * offset;
}

/** The backdrop colour: the configuration's style wins over the prop, then the default. */
export function modalBackdropColor(config: unknown, backdropColor: string | undefined): string {
  const style = readStyle(config);
  const configured = style && read(style, 'backdropColor');
  if (typeof configured === 'string' && configured !== '') return configured;
  return backdropColor || DEFAULT_BACKDROP_COLOR;
}

/** How far the panel must rise so that its bottom edge is not below the keyboard's top. */
export function keyboardLift(panelBottom: number, keyboardTop: number): number {
  return Math.max(0, panelBottom - keyboardTop);
}

type Readable = { get(key: string): unknown };

function read(value: unknown, key: string): unknown {
  if (value === null || value === undefined) return undefined;
  if (typeof (value as Readable).get === 'function') return (value as Readable).get(key);
  return (value as Record<string, unknown>)[key];
}

function readStyle(config: unknown): unknown {
  const direct = read(config, 'style');
  if (direct !== undefined) return direct;
  return read(read(config, 'config'), 'style');
}
