// The cart id as logs and analytics may carry it.
import { redactUrl } from '../../platform';

/** The cart id without its "?key=…" (the part that opens the buyer's details: e-mail, phone, address). */
export function cartIdWithoutKey(id: unknown): unknown {
  return typeof id === 'string' ? redactUrl(id) : id;
}
