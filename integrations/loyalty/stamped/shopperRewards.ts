// Whose rewards the combined member holds, and what a change of shopper does to them: the rewards
// belong to the shopper they were fetched for, so a sign-out clears them and another shopper's sign-in
// clears them and fetches that shopper's.
import { readField } from '../../../core/records';
import { customerIdTail } from '../loyaltyValues';

export interface SignedInShopper {
  /** the number of the Shopify customer id */
  customerId: number;
  customerEmail: unknown;
}

/** The shopper the Shopify data source's model holds signed in, or none. */
export function signedInShopper(shopifyModel: unknown): SignedInShopper | undefined {
  const token = readField(readField(shopifyModel, 'loggedInUserAccessToken'), 'accessToken');
  const user = readField(shopifyModel, 'loggedInUser');
  const tail = customerIdTail(readField(user, 'id'));
  const customerId = tail === undefined ? Number.NaN : Number.parseInt(tail, 10);
  if (!token || !Number.isFinite(customerId)) return undefined;
  return { customerId, customerEmail: readField(user, 'email') };
}

/** No value, an empty record or an empty list. */
export function isEmptyRewards(rewards: unknown): boolean {
  if (rewards === undefined || rewards === null || rewards === '') return true;
  if (Array.isArray(rewards)) return rewards.length === 0;
  const size = (rewards as { size?: unknown }).size;
  if (typeof size === 'number') return size === 0;
  return typeof rewards === 'object' && Object.keys(rewards).length === 0;
}

export interface RewardsStep {
  /** the rewards held are not the signed-in shopper's: they go */
  clear: boolean;
  /** the shopper whose rewards are fetched */
  fetch?: SignedInShopper;
}

/**
 * What a run of the update hook does with the rewards: `owner` is the customer id the held rewards
 * were fetched for, `hasClient` whether the member's client is ready.
 */
export function rewardsStep(options: {
  shopper: SignedInShopper | undefined;
  rewards: unknown;
  owner: unknown;
  hasClient: boolean;
}): RewardsStep {
  const { shopper, rewards, owner, hasClient } = options;
  const held = !isEmptyRewards(rewards);
  if (!shopper) return { clear: held };
  const theirs = held && owner === shopper.customerId;
  if (theirs) return { clear: false };
  return { clear: held, ...(hasClient ? { fetch: shopper } : {}) };
}
