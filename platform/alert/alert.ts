// Alert dialogs. The toolkit's `Alert.alert` does nothing on the web, so the web layer uses the
// browser's own dialogs: one button (or none) is a notice, more is a question whose "OK" takes the
// first button that does not cancel. A phone shell installs its native dialog with `setAlertLayer`.
import { createPlatformSlot, recordCalls, type Recording } from '../platformSlot';

export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export interface AlertLayer {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

type BrowserDialogs = {
  alert?: (text: string) => void;
  confirm?: (text: string) => boolean;
};

function dialogText(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

/** Which button a browser dialog answer stands for. */
export function answeredButton(
  buttons: AlertButton[],
  confirmed: boolean,
): AlertButton | undefined {
  if (buttons.length <= 1) return buttons[0];
  const cancel = buttons.find((button) => button.style === 'cancel');
  const accept = buttons.find((button) => button.style !== 'cancel');
  return confirmed ? accept : cancel;
}

export function createWebAlertLayer(
  dialogs: BrowserDialogs = globalThis as BrowserDialogs,
): AlertLayer {
  return {
    alert(title, message, buttons = []) {
      const text = dialogText(title, message);
      if (buttons.length <= 1) {
        dialogs.alert?.(text);
        answeredButton(buttons, true)?.onPress?.();
        return;
      }
      const confirmed = dialogs.confirm ? dialogs.confirm(text) : false;
      answeredButton(buttons, confirmed)?.onPress?.();
    },
  };
}

/** A layer that records every alert and presses the button at `press` (none when absent). */
export function createFakeAlertLayer(press?: number): Recording<AlertLayer> {
  return recordCalls<AlertLayer>({
    alert(_title, _message, buttons = []) {
      if (press !== undefined) buttons[press]?.onPress?.();
    },
  });
}

const slot = createPlatformSlot<AlertLayer>(createWebAlertLayer());

export const getAlertLayer = slot.get;
export const setAlertLayer = slot.set;

/** Shows an alert through the installed layer. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  slot.get().alert(title, message, buttons);
}
