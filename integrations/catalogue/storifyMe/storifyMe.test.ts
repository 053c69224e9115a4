// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { describeIntegrationConformance } from '../../kit/testing';
import storifyMe from '.';

describeIntegrationConformance({
  plugin: storifyMe,
  defaults: { secretsConfigured: false, accountId: '', apiKey: '', env: '' },
});

describe('storifyMe', () => {
  it.each([
    [
      { accountId: 'a1', apiKey: 'k1', env: 'EU' },
      { accountId: 'a1', apiKey: 'k1', env: 'EU' },
    ],
    [{ accountId: 'a1', apiKey: '', env: 'EU' }, false],
    [{ accountId: 'a1', apiKey: 'k1' }, false],
  ])('holds the credentials %j only when all three are set', (credentials, expected) => {
    // The second case has an empty `apiKey` and the third lacks `env`; both give `false` rather
    // than a partial record, so an empty string counts as unset.
    expect(storifyMe.resolveCredentialConfigs(credentials)).toEqual(expected);
    // The list of keys to clear takes no credentials, so it is the same in each case.
    expect(storifyMe.resolveClearCredentialConfigs()).toEqual(['accountId', 'apiKey', 'env']);
    expect(storifyMe.getPlatformIdentifier()).toBe('storifyMe');
  });
});
