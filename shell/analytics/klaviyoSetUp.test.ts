import { afterEach, describe, expect, it } from 'vitest';
import { createFakeKlaviyoModule, setKlaviyoModule } from '../../platform/analytics';
import { createFakeAppBadge, setAppBadge } from '../../platform/push';
import { resetAnalyticsSettings } from './analyticsSettings';
import { setUpKlaviyo, setUpKlaviyoWith, type KlaviyoSetUpInputs } from './klaviyoSetUp';

afterEach(() => {
  setKlaviyoModule(null);
  setAppBadge(null);
  resetAnalyticsSettings();
});

function fakes(badgeCount: number) {
  const klaviyo = createFakeKlaviyoModule();
  const badge = createFakeAppBadge(badgeCount);
  setKlaviyoModule(klaviyo);
  setAppBadge(badge);
  return { klaviyo, badge };
}

describe('Klaviyo set-up', () => {
  it.each<[string, KlaviyoSetUpInputs, number, unknown[][], string[][], string[][]]>([
    ['an unset company id', { companyId: null, os: 'ios', apnsToken: 'apns-1' }, 3, [], [], []],
    [
      'iOS with a badge and a stored APNs token',
      { companyId: 'AbC123', os: 'ios', apnsToken: 'apns-1' },
      3,
      [[0]],
      [['AbC123']],
      [['apns-1']],
    ],
    [
      'iOS without a stored APNs token',
      { companyId: 'AbC123', os: 'ios', apnsToken: '' },
      1,
      [[0]],
      [['AbC123']],
      [],
    ],
    [
      'Android with no badge',
      { companyId: 'AbC123', os: 'android', apnsToken: 'apns-1' },
      0,
      [],
      [['AbC123']],
      [],
    ],
  ])('%s', async (_name, inputs, badgeCount, badgeSets, inits, pushTokens) => {
    const { klaviyo, badge } = fakes(badgeCount);
    await setUpKlaviyoWith(inputs);
    expect(badge.callsOf('setBadgeCount')).toEqual(badgeSets);
    expect(klaviyo.callsOf('initializeKlaviyoSDK')).toEqual(inits);
    expect(klaviyo.callsOf('setPushToken')).toEqual(pushTokens);
    if (!inputs.companyId) expect([...badge.calls, ...klaviyo.calls]).toEqual([]);
  });

  it('does nothing at all, not even the badge reset, with the company id at its placeholder', async () => {
    const { klaviyo, badge } = fakes(5);
    await setUpKlaviyo();
    expect(badge.calls).toEqual([]);
    expect(klaviyo.calls).toEqual([]);
    expect(badge.count).toBe(5);
  });
});
