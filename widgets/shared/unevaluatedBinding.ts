// When a widget's value shows nothing because it is still the binding it was configured with.
import { isJSBinding } from '../../core/bindings';

/**
 * Whether the value is the widget's configured binding, not yet evaluated: such a value shows nothing.
 * It is decided on the configured value, never on the value alone: evaluated data that holds braces (a
 * product titled "Cover {{7*191}}", a shopper who signed up as "{{Ines}}") is shown as it is.
 */
export function isUnevaluatedBinding(value: unknown, configured: unknown): boolean {
  return isJSBinding(configured) && value === configured;
}
