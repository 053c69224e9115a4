// The Cancellable order-cancellation service as the registry knows it from the start; the body loads
// when the type is first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const YAGI_ORDER_CANCELLABLE = 'yagiOrderCancellable';
/**
 * The service's API address, a setting of the instance. Until the merchant sets it, requests go to a
 * name that never resolves, so no shopper's order reaches a host nobody chose.
 */
export const CANCELLABLE_API_BASE_URL = 'https://order-cancellable.invalid';

export const yagiOrderCancellableRegistration: MemberRegistration = {
  type: YAGI_ORDER_CANCELLABLE,
  platformIdentifier: YAGI_ORDER_CANCELLABLE,
  listing: { name: 'Cancellable', description: 'Order cancellation by the shopper' },
  config: {
    ...baseDatasourceConfig,
    apiBaseUrl: CANCELLABLE_API_BASE_URL,
    shopDomain: '',
    queryRunner: 'queryrunner',
  },
  credentials: { keys: ['apiBaseUrl', 'shopDomain'] },
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base URL', placeholder: '' } },
      { type: 'codeInput', name: 'shopDomain', props: { label: 'Shop domain', placeholder: '' } },
    ],
  },
};

export const yagiOrderCancellableMember = lazyIntegration(yagiOrderCancellableRegistration, () =>
  import('./yagiOrderCancellable').then((body) => body.default),
);
