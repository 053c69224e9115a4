// How a check box reads its value, draws its box and what a press does.
import { makeBoolean } from '../../core/store';

export type StyleObject = { [key: string]: unknown };

/**
 * Checked for true and for any text other than "false" and "0"; unchecked for false, absent, empty
 * and those two texts, so that a configured "false" does not show the box checked.
 */
export function isChecked(value: unknown): boolean {
  return makeBoolean(value);
}

/** The label's text form (0 shows "0"); nothing for an absent label. */
export function labelText(label: unknown): string {
  return label === undefined || label === null ? '' : String(label);
}

export function boxStyle(checked: boolean, styles: StyleObject): StyleObject {
  return {
    minWidth: 22,
    minHeight: 22,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: checked ? styles.checkColor : 'transparent',
    borderColor: checked ? 'transparent' : '#D1D5DB',
  };
}

export interface CheckBoxPressEffects {
  haptics(method: string): void;
  setChecked(checked: boolean): void;
  triggerEvent(eventName: string): void;
  writeValue(checked: boolean): void;
}

/**
 * A press in the builder's editing canvas does nothing. Otherwise: haptics when enabled, the box
 * redrawn at once, "onTap", then the new state written.
 */
export function pressCheckBox(
  state: { checked: boolean; enableHaptics: boolean; hapticMethod: string; isEditable: boolean },
  effects: CheckBoxPressEffects,
): void {
  if (state.isEditable) return;
  const next = !state.checked;
  if (state.enableHaptics) effects.haptics(state.hapticMethod);
  effects.setChecked(next);
  effects.triggerEvent('onTap');
  effects.writeValue(next);
}
