// Nector's answers as the app's records: the shopper (lead), coupons, wallet entries, ways to earn and
// to redeem, referral benefits and referrals.
import moment from 'moment';
import type { TransformedResult } from '../../../datasources/framework';
import { field, fieldAt, listAt, recordsOf } from '../loyaltyValues';

type PlainMap = Record<string, unknown>;

/**
 * Shared by the coupon list and the redeem answer, so a coupon has one shape wherever it comes
 * from. The service's value becomes the code the shopper enters and its name the description: {
 * _id: 'c1', value: 'SAVE5' } gives couponId 'c1' and couponCode 'SAVE5'.
 */
const couponOf = (coupon: unknown): PlainMap => ({
  couponCode: field(coupon, 'value'),
  couponDescription: field(coupon, 'name'),
  couponId: field(coupon, '_id'),
  expiresAt: field(coupon, 'expire'),
  offerId: field(coupon, 'offer_id'),
});

export function fetchNectorUserTransformer(body: unknown): TransformedResult {
  // The lead's _id leaves here as leadId, the input that the coupon and wallet queries send on as
  // lead_id, so this query has to run before them.
  const item = fieldAt(body, 'data', 'item');
  return {
    data: {
      leadId: field(item, '_id'),
      name: field(item, 'name'),
      availablePoints: field(item, 'available'),
      email: field(item, 'email'),
      referral_code: field(item, 'referral_code'),
    },
  };
}

export function getCouponsForNectorUserTransformer(body: unknown): TransformedResult {
  return { data: recordsOf(listAt(body, 'data', 'items')).map(couponOf) };
}

/**
 * Redeeming answers with one coupon under data.coupon, so the result is a single record and not a
 * list.
 */
export function redeemPointsForCouponTranformer(body: unknown): TransformedResult {
  return { data: couponOf(fieldAt(body, 'data', 'coupon')) };
}

export function getWalletTransactionsTransformer(body: unknown): TransformedResult {
  // Amounts, statuses and times are passed on as sent; only the two time keys change their names.
  return {
    data: recordsOf(listAt(body, 'data', 'items')).map((entry) => ({
      amount: entry.amount,
      title: entry.title,
      operation: entry.operation,
      type: entry.type,
      status: entry.status,
      createdAt: entry.created_at,
      updatedAt: entry.updated_at,
    })),
  };
}

export function getWaysToEarnTransformer(body: unknown): TransformedResult {
  return {
    data: recordsOf(listAt(body, 'data', 'items')).map((entry) => {
      // The upper end of the coin range is what fills the description: with a max of 50, "Earn
      // {coin_amount} coins" becomes "Earn 50 coins". Without a max the placeholder is removed,
      // and a description that is not a text passes through untouched.
      const maxCoins = fieldAt(entry, 'reward', 'coin_range', 'max');
      const description = fieldAt(entry, 'content', 'description');
      return {
        name: fieldAt(entry, 'content', 'name'),
        // only the first placeholder is the amount
        description:
          typeof description === 'string'
            ? description.replace('{coin_amount}', maxCoins === undefined ? '' : String(maxCoins))
            : description,
        minCoins: fieldAt(entry, 'reward', 'coin_range', 'min'),
        maxCoins,
      };
    }),
  };
}

export function getWaysToRedeemTransformer(body: unknown): TransformedResult {
  return {
    data: recordsOf(listAt(body, 'data', 'businessoffers', 'items')).map((offer) => {
      // The coin limits are read from the rule's fiat_range, while coinAmount below comes from its
      // separate coin_amount.
      const minCoins = fieldAt(offer, 'rule', 'fiat_range', 'min');
      // The braces around coin_name have no dollar sign, so they stay in the text as a
      // placeholder: a minimum of 100 gives "Starts at 100 {coin_name} Coins".
      return {
        subDescription: `Starts at ${minCoins === undefined ? '' : String(minCoins)} {coin_name} Coins`,
        id: offer._id,
        description: offer.description,
        name: offer.name,
        minCoins,
        maxCoins: fieldAt(offer, 'rule', 'fiat_range', 'max'),
        coinAmount: fieldAt(offer, 'rule', 'coin_amount'),
      };
    }),
  };
}

export function theyGetYouGetTransformer(body: unknown): TransformedResult {
  const meta = fieldAt(body, 'data', 'actioninfos', 'referral_action', 'meta');
  // The result has two shapes: an empty list when there is no referral action, and a single record
  // otherwise. A reader has to tell them apart.
  if (meta === undefined || meta === null) return { data: [] };
  return {
    data: {
      referredByTitle: fieldAt(meta, 'referred_by', 'title'),
      referredByBenefit: fieldAt(meta, 'referred_by', 'text'),
      referredToTitle: fieldAt(meta, 'referred_to', 'title'),
      referredToBenefit: fieldAt(meta, 'referred_to', 'text'),
    },
  };
}

/** A time in the device's own time zone: "05-03-2024 3:07 PM"; empty for a missing time. */
export function referralTime(time: unknown): string {
  // Null, undefined and objects stop here; the number 0 goes on, as a real time.
  if (typeof time !== 'string' && typeof time !== 'number') return '';
  // Moment takes a number as milliseconds since 1970 and parses a text; a text it cannot parse is
  // invalid and ends as the empty text below.
  const local = moment(time);
  return local.isValid() ? local.format('DD-MM-YYYY h:mm A') : '';
}

export function listReferralsTransformer(body: unknown): TransformedResult {
  return {
    data: recordsOf(listAt(body, 'data', 'items')).map((entry) => ({
      referred_to_name: entry.referred_to_name,
      referral_status: entry.status,
      referred_on: referralTime(entry.created_at),
    })),
  };
}
