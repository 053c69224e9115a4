/*
 * Covers the web layer with injected dialogs and the route from `showAlert` to an installed layer.
 * The button mocks are shared by all cases, so their call counts are cleared after each one. Which
 * button was pressed is read from those counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  answeredButton,
  createFakeAlertLayer,
  createWebAlertLayer,
  setAlertLayer,
  showAlert,
} from './alert';

const ok = { text: 'OK', onPress: vi.fn() };
const cancel = { text: 'Cancel', style: 'cancel' as const, onPress: vi.fn() };

afterEach(() => {
  setAlertLayer(null);
  vi.clearAllMocks();
});

describe('web alert layer', () => {
  // A single button is the answer even when not confirmed. In the last row no button has the
  // cancel style, so declining gives undefined and nothing would be pressed.
  it.each([
    [[], true, undefined],
    [[ok], false, ok],
    [[cancel, ok], true, ok],
    [[cancel, ok], false, cancel],
    [[ok, { text: 'Later' }], false, undefined],
  ])('answers %j (confirmed %s) with %j', (buttons, confirmed, expected) => {
    expect(answeredButton(buttons, confirmed)).toBe(expected);
  });

  it('shows a notice for one button and a question for more, pressing the answered button', () => {
    const dialogs = { alert: vi.fn(), confirm: vi.fn(() => false) };
    const layer = createWebAlertLayer(dialogs);
    layer.alert('Saved', 'Your address was saved', [ok]);
    expect(dialogs.alert).toHaveBeenCalledWith('Saved\n\nYour address was saved');
    expect(ok.onPress).toHaveBeenCalledOnce();
    layer.alert('Remove item?', undefined, [cancel, ok]);
    expect(dialogs.confirm).toHaveBeenCalledWith('Remove item?');
    expect(cancel.onPress).toHaveBeenCalledOnce();
    // Still one call, the one from the "Saved" notice: the declined question pressed only
    // `cancel`.
    expect(ok.onPress).toHaveBeenCalledOnce();
  });
});

describe('showAlert', () => {
  it('goes through the installed layer', () => {
    // Index 1 is `ok` in the list passed below, so the fake presses it without any dialog.
    const fake = createFakeAlertLayer(1);
    setAlertLayer(fake);
    showAlert('Remove item?', 'It leaves the cart', [cancel, ok]);
    expect(fake.callsOf('alert')).toEqual([['Remove item?', 'It leaves the cart', [cancel, ok]]]);
    expect(ok.onPress).toHaveBeenCalledOnce();
  });
});
