// Aitrillion's loyalty answers as the app's records: the shopper's loyalty details and a discount's
// details, each from the answer's `data` object.
import type { TransformedResult } from '../../../datasources/framework';
import { field, isRecord, recordsOf, renamed } from '../loyaltyValues';

/** The answer's `data` object, which the loyalty records need. */
function dataOf(body: unknown): Record<string, unknown> {
  const data = field(body, 'data');
  if (!isRecord(data)) throw new Error('The loyalty answer has no data');
  return data;
}

const withRaw = (record: Record<string, unknown>, raw: unknown): TransformedResult => ({
  data: { ...record, _raw: raw },
  hasNextPage: false,
  paginationMeta: {},
});

export function TransformGetRewardPoints(body: unknown): TransformedResult {
  const data = dataOf(body);
  const codes = Array.isArray(data.discount_code) ? recordsOf(data.discount_code) : [];
  return withRaw(
    {
      ...renamed(data, {
        lifetimePoints: 'lifetime_points',
        availablePoints: 'available_points',
        pointEarningRatio: 'point_earning_ratio',
      }),
      discountCodes: codes.map((code) =>
        renamed(code, { discountDode: 'discount_code', discountType: 'discount_type' }),
      ),
    },
    data,
  );
}

export function TransformGetDiscountDetails(body: unknown): TransformedResult {
  const data = dataOf(body);
  return withRaw(
    renamed(data, {
      discountCode: 'discount_code',
      discountType: 'discount_type',
      discountValue: 'discount_value',
      productId: 'product_id',
      rewardDescription: 'reward_description',
      customerId: 'customer_id',
      createdAt: 'date_created',
    }),
    data,
  );
}

/** A text that is a number as that number, anything else as given. */
export function numberIfNumeric(value: unknown): unknown {
  if (typeof value !== 'string' || value.trim() === '') return value;
  const number = Number(value);
  return Number.isFinite(number) ? number : value;
}
