// What a press on a pill sets off, and which of its styles reach its box.

export type PillEvent = 'onTap' | 'onRemove';

export interface PillPressEffects {
  haptics(method: string): void;
  triggerEvent(eventName: string): void;
}

/**
 * A press on the label fires "onTap", one on the cross "onRemove", each after haptic feedback when
 * enabled. In the editing canvas, or while the placeholder stands in for the pill, nothing happens.
 */
export function pressPill(
  event: PillEvent,
  state: { isEditable: boolean; isLoading: boolean; enableHaptics: boolean; hapticMethod: string },
  effects: PillPressEffects,
): void {
  if (state.isEditable || state.isLoading) return;
  if (state.enableHaptics) effects.haptics(state.hapticMethod);
  effects.triggerEvent(event);
}

/** "with-cross" draws the remove cross; any other type none. */
export function hasCross(type: unknown): boolean {
  return type === 'with-cross';
}
