// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeLinking, setLinking } from '../../platform/linking';
import { drawWidget, fakeTimersWithQuietInfo } from '../../render/testing';
import { alignmentOf, autoLinkTextOf, linkKindsOf, pressedLinkOf } from './autoLinkTextRules';
import type { AutoLinkTextModel } from './config';
import { AutoLinkTextRenderer } from './renderer';

describe('how the auto-link text reads its model', () => {
  // A missing value shows as the empty text and a number as its digits. An unresolved binding is
  // shown as it stands.
  it.each<[unknown, string]>([
    ['Call us', 'Call us'],
    [undefined, ''],
    [42, '42'],
    ['{{page.value}}', '{{page.value}}'],
  ])('shows %s as %s', (value, text) => {
    expect(autoLinkTextOf(value)).toBe(text);
  });

  // Unset and empty both become "auto"; any other text passes through unchecked, as "diagonal"
  // shows.
  it.each<[unknown, string]>([
    [undefined, 'auto'],
    ['', 'auto'],
    ['justify', 'justify'],
    ['diagonal', 'diagonal'],
  ])('aligns %s as %s', (value, align) => {
    expect(alignmentOf(value)).toBe(align);
  });

  // Detection switched off gives undefined, not three false flags, whatever the single flags say.
  // The renderer can so tell one plain link from a text with detected links.
  it.each<[string, Parameters<typeof linkKindsOf>[0], ReturnType<typeof linkKindsOf>]>([
    [
      'all kinds',
      { isAutoDetectEnabled: true, detectUrl: true, detectEmail: true, detectPhone: true },
      { url: true, email: true, phone: true },
    ],
    [
      'without phones',
      { isAutoDetectEnabled: true, detectUrl: true, detectEmail: true, detectPhone: false },
      { url: true, email: true, phone: false },
    ],
    [
      'detection off',
      { isAutoDetectEnabled: false, detectUrl: true, detectEmail: true, detectPhone: true },
      undefined,
    ],
  ])('links %s', (_name, model, kinds) => {
    expect(linkKindsOf(model)).toEqual(kinds);
  });

  // A link made of blanks counts as none, just like an empty or missing one.
  it.each<[unknown, string | undefined]>([
    ['https://halvoria.test/help', 'https://halvoria.test/help'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('a press opens %s', (link, opened) => {
    expect(pressedLinkOf(link)).toBe(opened);
  });
});

fakeTimersWithQuietInfo();
let linking: ReturnType<typeof createFakeLinking>;
beforeEach(() => {
  // Each test gets its own fake, so the calls counted in one test do not include those of another.
  linking = createFakeLinking();
  setLinking(linking);
});
// Takes the fake out again, so no later code opens links through it.
afterEach(() => setLinking(null));

/**
 * The sample text holds one address of each kind with every detection on. A test passes what it
 * changes, and the spread comes last so that those values win.
 */
const model = (values: Record<string, unknown>) => ({
  value: 'Write to help@halvoria.com, see https://halvoria.test or call +44 20 7946 0958',
  isAutoDetectEnabled: true,
  detectUrl: true,
  detectEmail: true,
  detectPhone: true,
  link: '',
  ...values,
});

describe('the auto-link text', () => {
  it('links web and e-mail addresses but no phone number with phones off', () => {
    drawWidget<AutoLinkTextModel>(AutoLinkTextRenderer, model({ detectPhone: false }));
    expect(screen.getByText('help@halvoria.com')).toBeTruthy();
    expect(screen.getByText('halvoria.test')).toBeTruthy();
    // Text queries match an element's whole text, so null here means the number has no element of
    // its own. The next check shows that it is still there as part of the plain text.
    expect(screen.queryByText('+44 20 7946 0958')).toBeNull();
    expect(document.body.textContent).toContain('call +44 20 7946 0958');
  });

  it('opens a linked address with the system, phone numbers included while linked', async () => {
    drawWidget<AutoLinkTextModel>(AutoLinkTextRenderer, model({}));
    expect(screen.getByText('+44 20 7946 0958')).toBeTruthy();
    fireEvent.click(screen.getByText('help@halvoria.com'));
    // The press may reach the linking module after a promise, so pending work is run before the
    // calls are read.
    await act(() => Promise.resolve());
    // The outer list holds the calls and each inner one the arguments of a call. The address is
    // encoded inside the mailto link, so @ becomes %40.
    expect(linking.callsOf('openURL')).toEqual([['mailto:help%40halvoria.com']]);
  });

  it('opens its one link with detection off, and nothing for an empty link', async () => {
    // With detection off the whole text is the pressable link, and it opens the link property
    // instead of anything found in the value.
    const drawn = drawWidget<AutoLinkTextModel>(
      AutoLinkTextRenderer,
      model({ isAutoDetectEnabled: false, link: 'https://halvoria.test/help', value: 'Help' }),
    );
    fireEvent.click(screen.getByText('Help'));
    await act(() => Promise.resolve());
    expect(linking.callsOf('openURL')).toEqual([['https://halvoria.test/help']]);
    drawn.redraw(model({ isAutoDetectEnabled: false, link: '', value: 'Help' }));
    fireEvent.click(screen.getByText('Help'));
    await act(() => Promise.resolve());
    // Calls add up over the test, so a length still at 1 after the second press means the empty
    // link opened nothing.
    expect(linking.callsOf('openURL')).toHaveLength(1);
  });
});
