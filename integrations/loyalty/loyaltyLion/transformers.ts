// LoyaltyLion's transactions as the claimed rewards of the shopper, in the answer's order.
import type { TransformedResult } from '../../../datasources/framework';
import { field, fieldAt, isRecord, recordsOf } from '../loyaltyValues';

/** A part the record needs: a transaction without it is not a claimed reward the app can show. */
function required(value: unknown, what: string): Record<string, unknown> {
  // Null, a text and a list fail here just as an absent part does, because isRecord accepts plain
  // objects only. The message names the part.
  if (!isRecord(value)) throw new Error(`A claimed reward has no ${what}`);
  return value;
}

/**
 * Filters first and maps afterwards, so the required parts are demanded of claimed rewards only.
 * One claimed reward that lacks a part fails the whole list; it is not skipped.
 */
export function TransformedListGeneratedCupons(body: unknown): TransformedResult {
  const transactions = field(body, 'transactions');
  // A missing list is an error, whereas an empty one passes and gives empty data.
  if (!Array.isArray(transactions)) throw new Error('The answer has no transactions');
  // Entries that are not records are removed first, so reading `resource` cannot fail on a null.
  const claimed = recordsOf(transactions).filter((entry) => entry.resource === 'claimed_reward');
  return {
    data: claimed.map((entry) => {
      // The checks run from the outer parts to the inner ones, since the reward and the redeemable
      // are read from the claimed reward, and the target site from the reward. The adjustment is
      // not checked: fieldAt gives undefined when it is absent.
      const customer = required(entry.customer, 'customer');
      const claimedReward = required(entry.claimed_reward, 'claimed reward');
      const reward = required(claimedReward.reward, 'reward');
      const site = required(reward.target_site, 'target site');
      const redeemable = required(claimedReward.redeemable, 'redeemable');
      return {
        id: entry.id,
        resource: entry.resource,
        createdAt: entry.created_at,
        customerId: customer.id,
        customerEmail: customer.email,
        merchantId: customer.merchant_id,
        pointsApproved: customer.points_approved,
        pointsPending: customer.points_pending,
        pointsSpent: customer.points_spent,
        pointsChange: entry.points_approved || entry.points_pending,
        rewardId: reward.id,
        rewardTitle: reward.title,
        rewardDescription: reward.description,
        rewardSiteId: reward.site_id,
        rewardUrl: site.url,
        rewardSortKey: reward.sort_key,
        rewardKind: reward.kind,
        rewardMethod: reward.method,
        rewardDiscountType: reward.discount_type,
        rewardDiscountAmount: reward.discount_amount,
        redeemableType: redeemable.redeemable_type,
        voucherCode: redeemable.code,
        voucherUsedAt: redeemable.used_at,
        voucherUsageCount: redeemable.usage_count,
        voucherDiscountAmount: redeemable.discount_amount,
        voucherUsageLimit: redeemable.usage_limit,
        voucherState: claimedReward.state,
        expiresAt: claimedReward.expires_at,
        adjustmentNote: fieldAt(entry, 'adjustment', 'note'),
      };
    }),
  };
}
