// The change of a subscription contract's items to the contents of a cart: the variants that go and
// the variants that come with their quantities. Ids are compared whole and sent as their last segment.
import { isRecord, lastSegment, recordEntries, type PlainMap } from '../records';

export interface ReplacementBody {
  shop: unknown;
  contractId: number;
  oldVariants: string[];
  newVariants: Record<string, unknown>;
}

/** A list the replacement is made from: anything else refuses it (it would drop every item). */
function listOf(value: unknown, what: string): PlainMap[] {
  if (!Array.isArray(value)) throw new Error(`The replacement needs the ${what} as a list`);
  return recordEntries(value, `Appstle ${what}`);
}

/**
 * The replacement body: the items the cart no longer holds and the changed lines go out (by variant),
 * the cart's new lines and the changed lines come in with the cart's quantities; unchanged lines
 * appear in neither.
 */
export function replacementBody(
  shop: unknown,
  subscriptionId: unknown,
  currentSubscriptionItems: unknown,
  currentCartLineItems: unknown,
): ReplacementBody {
  const items = listOf(currentSubscriptionItems, 'subscription items');
  const lines = listOf(currentCartLineItems, 'cart lines');
  const itemOf = (line: PlainMap) => items.find((item) => item.variantId === line.merchandiseId);
  const added = lines.filter((line) => !itemOf(line));
  const removed = items.filter(
    (item) => !lines.some((line) => line.merchandiseId === item.variantId),
  );
  const changed = lines.filter((line) => {
    const item = itemOf(line);
    return isRecord(item) && item.quantity !== line.newQuantity;
  });
  const newVariants: Record<string, unknown> = {};
  for (const line of [...added, ...changed]) {
    newVariants[lastSegment(line.merchandiseId)] = line.newQuantity;
  }
  return {
    shop,
    contractId: Number(lastSegment(subscriptionId)),
    oldVariants: [
      ...removed.map((item) => lastSegment(item.variantId)),
      ...changed.map((line) => lastSegment(line.merchandiseId)),
    ],
    newVariants,
  };
}
