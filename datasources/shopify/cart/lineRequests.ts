// What the cart sends for one line while the shopper taps: the quantity the shop last confirmed, the
// quantity the shopper has asked for since (every tap counts), and whether a request for the line is on
// its way. One request per line at a time; taps made meanwhile are folded into the next one.

/** A line as sent to the API: quantity, selling plan and attributes only when given. */
export function lineRequest(item: {
  merchandiseId: string;
  quantity: number;
  sellingPlanId?: string;
  attributes?: unknown;
  id?: string;
}): Record<string, unknown> {
  const line: Record<string, unknown> = {};
  if (item.id) line.id = item.id;
  line.merchandiseId = item.merchandiseId;
  line.quantity = item.quantity;
  if (item.sellingPlanId) line.sellingPlanId = item.sellingPlanId;
  if (Array.isArray(item.attributes)) {
    line.attributes = item.attributes.map((entry: { key: string; value: string }) => ({
      key: entry.key,
      value: entry.value,
    }));
  }
  return line;
}

export interface LineState {
  /** the quantity the shop last confirmed (0 while the shop has no such line) */
  confirmed: number;
  /** the quantity the shopper's taps have asked for */
  desired: number;
  /** the cart line's id, once the shop has the line */
  lineId?: string;
  /** the last tap removed the line */
  removal: boolean;
  /** a request for the line is on its way */
  sending: boolean;
}

/** An add sends the units to add; an update the line's new quantity; a removal the line's id. */
export type LineRequest =
  { kind: 'add'; quantity: number } | { kind: 'update'; quantity: number } | { kind: 'remove' };

/**
 * The request that brings the line to the asked quantity, or null when none is to be sent now: one is
 * on its way (its answer comes first), or the shop already has what was asked.
 */
export function nextLineRequest(state: LineState): LineRequest | null {
  if (state.sending || state.desired === state.confirmed) return null;
  if (state.desired > state.confirmed) {
    return { kind: 'add', quantity: state.desired - state.confirmed };
  }
  if (!state.lineId) return null;
  return state.removal && state.desired === 0
    ? { kind: 'remove' }
    : { kind: 'update', quantity: state.desired };
}

/** The quantity the line has once the shop has taken the request. */
export function requestTarget(state: LineState, request: LineRequest): number {
  if (request.kind === 'add') return state.confirmed + request.quantity;
  return request.kind === 'update' ? request.quantity : 0;
}

/** How a line request ended. */
export type LineAnswer =
  /** no cart came back: the request failed, or the cart is gone */
  | { kind: 'failed' }
  /** a cart came back: the line as it holds it (absent when it holds none), and whether the shop refused */
  | { kind: 'answered'; line?: { id?: string; quantity: number }; refused: boolean };

/**
 * The line after its request's answer. A failure goes back to the confirmed quantity, dropping the taps
 * made meanwhile. When the shop took the request, the taps made meanwhile stay asked for; when it
 * refused it or took less (stock, an unavailable variant), its quantity is the one asked for now.
 */
export function lineAfterAnswer(state: LineState, target: number, answer: LineAnswer): LineState {
  const settled = { ...state, sending: false };
  if (answer.kind === 'failed') return { ...settled, desired: state.confirmed };
  const confirmed = answer.line?.quantity ?? 0;
  const lineId = answer.line ? answer.line.id : undefined;
  const taken = !answer.refused && confirmed === target;
  return { ...settled, confirmed, lineId, desired: taken ? state.desired : confirmed };
}

/** Whether nothing is left to send for the line. */
export const lineSettled = (state: LineState) => !state.sending && nextLineRequest(state) === null;
