// @vitest-environment jsdom
// Tumbleroot's product page: the shared behaviours against its rules, and its own differences.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform';
import { installNativePageLookup } from '../../render/navigation';
import { setToastHost } from '../../render/ui';
import { describePdpConformance } from '../core/testing';
import { TUMBLEROOT_PDP_RULES } from '.';

describePdpConformance({
  templateId: 'TumblerootPDP',
  cartParams: { syncWithShopify: false, itemPrice: 25 },
  variantNeedsId: false,
  texts: { addToCart: 'ADD TO CART', goToCart: 'GO TO CART' },
  cartEventFields: [
    'currency',
    'price',
    'productId',
    'productType',
    'quantity',
    'title',
    'variantId',
    'variantTitle',
  ],
  cartEventValues: { productId: '7001', variantId: '1' },
  removeFromCartEvent: false,
});

describe('TumblerootPDP', () => {
  beforeEach(() => {
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    installNativePageLookup(undefined);
    setToastHost(null);
    vi.restoreAllMocks();
  });
  it('x', () => expect(TUMBLEROOT_PDP_RULES).toBeTruthy());
});
