// Swatch King as the registry knows it from the start: the image cache of its product groups and the
// action that fills it; the body loads when the type is first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const SWATCH_KING_TYPE = 'swatchKing';

export const swatchKingEditors = { basic: [] };

export const swatchKingRegistration: MemberRegistration = {
  type: SWATCH_KING_TYPE,
  platformIdentifier: 'swatchKing',
  listing: { name: 'Swatch King' },
  config: {
    ...baseDatasourceConfig,
    productGroupCache: '',
    fetchProductsImagesWithIds: 'action',
  },
  credentials: { keys: [], resolve: () => ({}) },
  actions: {
    fetchProductsImagesWithIds: { productIds: '{{[]}}', groupId: '' },
  },
  editors: swatchKingEditors,
};

export const swatchKingMember = lazyIntegration(swatchKingRegistration, () =>
  import('./swatchKing').then((body) => body.swatchKing),
);
