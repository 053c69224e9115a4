// What a button does: the colours and padding it is drawn with, and what a press sets off.
import { readField as read } from '../../core/records';
import type { AnalyticsProperties } from '../../shell/analytics';

export type StyleObject = { [key: string]: unknown };

/** The background and label colours: the disabled ones while disabled. */
export function buttonColors(
  disabled: boolean,
  styles: StyleObject,
): {
  backgroundColor: unknown;
  color: unknown;
} {
  return disabled
    ? { backgroundColor: styles.disabledBackgroundColor, color: styles.disabledColor }
    : { backgroundColor: styles.backgroundColor, color: styles.color };
}

const SIDES = ['paddingTop', 'paddingLeft', 'paddingRight', 'paddingBottom'] as const;

/** Every side takes `padding`; a side of its own replaces it only when it is set and not zero. */
export function buttonPadding(styles: StyleObject): StyleObject {
  const padding: StyleObject = {};
  for (const side of SIDES) {
    const own = styles[side];
    padding[side] =
      own !== undefined && own !== null && own !== '' && own !== 0 ? own : styles.padding;
  }
  return padding;
}

/** The spinner's size: the larger of the typography's font size and line height. */
export function spinnerSize(typography: StyleObject | undefined): number {
  const sizes = [typography?.fontSize, typography?.lineHeight].map(Number).filter(Number.isFinite);
  return sizes.length ? Math.max(...sizes) : 0;
}

export interface AnalyticsEventCall {
  type: string;
  name: string;
  params: AnalyticsProperties | undefined;
}

/** The analytics event a press sends, settings handed on as they are; only when they are enabled. */
export function buttonAnalyticsEvent(analytics: unknown): AnalyticsEventCall | undefined {
  if (read(analytics, 'enabled') !== true) return undefined;
  return {
    type: read(analytics, 'type') as string,
    name: read(analytics, 'name') as string,
    params: read(analytics, 'params') as AnalyticsProperties,
  };
}

export interface PressEffects {
  haptics(method: string): void;
  triggerEvent(eventName: string): void;
  sendEvent(type: string, name: string, params: AnalyticsProperties | undefined): void;
}

/**
 * A press on a button that is editable, disabled or loading does nothing. Otherwise: haptics when
 * enabled, then "onTap", then the analytics event when the settings enable one.
 */
export function pressButton(
  state: {
    isEditable: boolean;
    disabled: boolean;
    loading: boolean;
    enableHaptics: boolean;
    hapticMethod: string;
    analytics: unknown;
  },
  effects: PressEffects,
): void {
  if (state.isEditable || state.disabled || state.loading) return;
  if (state.enableHaptics) effects.haptics(state.hapticMethod);
  effects.triggerEvent('onTap');
  const event = buttonAnalyticsEvent(state.analytics);
  if (event) effects.sendEvent(event.type, event.name, event.params);
}
