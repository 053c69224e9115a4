import { describe, expect, it } from 'vitest';
import { shownErrorText, signInEventOf, signUpVariables, storeDomainOf } from './signInRules';

describe('shownErrorText', () => {
  it.each([
    [
      'custom texts on, a custom text given',
      true,
      'Check your details',
      'Unidentified customer',
      'Check your details',
    ],
    ['custom texts on, no custom text', true, '', 'Unidentified customer', 'Unidentified customer'],
    [
      'custom texts off',
      false,
      'Check your details',
      'Unidentified customer',
      'Unidentified customer',
    ],
    [
      'custom texts given as text',
      'true',
      'Check your details',
      'Unidentified customer',
      'Unidentified customer',
    ],
  ])('%s', (_case, show, custom, error, shown) => {
    expect(shownErrorText(show, custom, error)).toBe(shown);
  });
});

describe('signUpVariables', () => {
  const base = {
    firstName: 'Ines',
    lastName: 'Roe',
    email: 'ines@halvoria.test',
    password: 'p4ss-word',
  };
  it.each([
    ['no phone, marketing off', { phone: '', acceptsMarketing: false }, false, false],
    [
      'a phone, marketing as text "true"',
      { phone: '+447700900001', acceptsMarketing: 'true' },
      true,
      true,
    ],
    ['marketing as text "false"', { acceptsMarketing: 'false' }, false, false],
    ['marketing as the number 1', { acceptsMarketing: 1 }, false, true],
  ])('%s', (_case, extra, withPhone, marketing) => {
    const variables = signUpVariables({ ...base, ...extra });
    expect(Object.keys(variables)[0]).toBe(withPhone ? 'phone' : 'firstName');
    expect('phone' in variables).toBe(withPhone);
    expect(variables.acceptsMarketing).toBe(marketing);
  });
});

describe('storeDomainOf', () => {
  it.each([
    ['https://halvoria.myshopify.com/api/2024-10/graphql.json', 'halvoria.myshopify.com'],
    ['HTTPS://halvoria.myshopify.com/API/2023-01/GRAPHQL.JSON', 'halvoria.myshopify.com'],
    ['http://127.0.0.1:8787/api/2024-10/graphql.json', 'http://127.0.0.1:8787'],
    [undefined, ''],
  ])('%s is %s', (url, domain) => {
    expect(storeDomainOf(url)).toBe(domain);
  });
});

describe('signInEventOf', () => {
  it('names a sign-up or a sign-in, with empty texts for what the customer lacks', () => {
    expect(
      signInEventOf({ id: 'c1', firstName: 'Mara', email: 'm@h.test', phone: null }, true),
    ).toEqual({
      name: 'signup',
      properties: {
        userId: 'c1',
        firstName: 'Mara',
        lastName: '',
        emailId: 'm@h.test',
        contactNumber: '',
      },
    });
    expect(signInEventOf(null, false).name).toBe('login');
  });
});
