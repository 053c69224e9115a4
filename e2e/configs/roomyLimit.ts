// The shipped app with room for more of each product: its order limiter allows ten of a product
// instead of three, so that a cart line can be tapped well past three. Everything else is the shipped
// shop. Built by the build tool like the shipped app.
import type { AppConfig } from '../../core/records';
import { buildHalvoriaAppConfig } from '../../app/config';

export default function buildRoomyLimitConfig(): AppConfig {
  const limiter = ['plugins', 'orderLimiter', 'config'];
  return buildHalvoriaAppConfig()
    .setIn([...limiter, 'maximumItemQuantity'], '10')
    .setIn(
      [...limiter, 'singleItemCountExceededErrorText'],
      'You can order up to 10 of each product.',
    ) as AppConfig;
}
