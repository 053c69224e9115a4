// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform';
import { drawWidget, fakeTimersWithQuietInfo } from '../../render/testing';
import type { ProfileModel } from './config';
import { customerRecordOf, iconNameOf, pressEventOf, profileLinesOf } from './profileRules';
import { ProfileRenderer } from './renderer';

describe('the profile lines', () => {
  // Each row runs a stored value through customerRecordOf and expects both lines and the press
  // event. A missing last name still leaves the joining space, hence 'Ada '. An empty object and a
  // plain text both count as a guest.
  it.each<[string, unknown, { first: string; second: string }, string]>([
    [
      'a signed-in customer',
      { firstName: 'Ada', lastName: 'Byron', email: 'ada@halvoria.test' },
      { first: 'Ada Byron', second: 'ada@halvoria.test' },
      'onLoggedInTap',
    ],
    [
      'a customer without a last name',
      { firstName: 'Ada', email: 'ada@halvoria.test' },
      { first: 'Ada ', second: 'ada@halvoria.test' },
      'onLoggedInTap',
    ],
    ['nothing stored', null, { first: 'Hello Guest', second: 'Login' }, 'onGuestInTap'],
    ['an empty entry', {}, { first: 'Hello Guest', second: 'Login' }, 'onGuestInTap'],
    ['a text', 'ada', { first: 'Hello Guest', second: 'Login' }, 'onGuestInTap'],
  ])('%s', (_name, stored, lines, event) => {
    const customer = customerRecordOf(stored);
    expect(profileLinesOf(customer)).toEqual(lines);
    expect(pressEventOf(customer)).toBe(event);
  });

  it.each<[unknown, string]>([
    ['', 'help'],
    [undefined, 'help'],
    ['account', 'account'],
  ])('the icon %s is %s', (value, name) => {
    expect(iconNameOf(value)).toBe(name);
  });
});

// Called at the top level, so it covers both groups in the file.
fakeTimersWithQuietInfo();
// Removes the memory store, so a stored customer or a forced failure does not carry over to the
// next test.
afterEach(() => setKeyValueStore(null));

/**
 * The store has to be set before drawing, because the renderer reads it in an effect on mount.
 * With fail set, the store is told to fail with an error, which stands for an entry that cannot be
 * read.
 */
async function drawProfile(stored: Record<string, string>, fail = false) {
  const store = createMemoryKeyValueStore(stored);
  if (fail) store.failWith(new Error('store closed'));
  setKeyValueStore(store);
  const drawn = drawWidget<ProfileModel>(ProfileRenderer, {
    iconName: '',
    iconType: 'Material Icon',
  });
  return drawn;
}

describe('the profile block', () => {
  it('greets a guest until the stored customer is read, and fires the event of whom it shows', async () => {
    const drawn = await drawProfile({
      loggedInUser: JSON.stringify({
        firstName: 'Ada',
        lastName: 'Byron',
        email: 'ada@halvoria.test',
      }),
    });
    expect(screen.getByText('Hello Guest')).toBeTruthy();
    // This click comes before the stored customer is shown, so it must fire the guest event.
    fireEvent.click(screen.getByText('Hello Guest'));
    // Awaiting a resolved promise inside act lets the pending read settle and React apply the new
    // customer.
    await act(() => Promise.resolve());
    expect(screen.getByText('Ada Byron')).toBeTruthy();
    expect(screen.getByText('ada@halvoria.test')).toBeTruthy();
    expect(screen.getByTestId('profile-icon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('profile-icon'));
    // The order proves that the event follows what is on screen at the time of each press, and
    // that the icon fires the same event as the lines.
    expect(drawn.triggerEvent.mock.calls).toEqual([['onGuestInTap'], ['onLoggedInTap']]);
  });

  it('stays a guest without an icon when the entry cannot be read', async () => {
    await drawProfile({}, true);
    await act(() => Promise.resolve());
    expect(screen.getByText('Hello Guest')).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
    // The icon is drawn only for a signed-in customer, so its absence confirms that the failed
    // read left the guest state.
    expect(screen.queryByTestId('profile-icon')).toBeNull();
  });
});
