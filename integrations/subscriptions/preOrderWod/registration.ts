// The pre-order placeholder as the registry knows it from the start; the body loads when first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const PRE_ORDER_WOD = 'preOrderWod';

export const preOrderWodRegistration: MemberRegistration = {
  type: PRE_ORDER_WOD,
  platformIdentifier: PRE_ORDER_WOD,
  listing: { name: 'Preorder Now', description: 'Pre-orders: a place for configured pages' },
  config: { ...baseDatasourceConfig },
};

export const preOrderWodMember = lazyIntegration(preOrderWodRegistration, () =>
  import('./preOrderWod').then((body) => body.default),
);
