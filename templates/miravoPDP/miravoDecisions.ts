// Miravo's product page decisions: the chip's text from the product record and the share sheet's
// content.
import { positionalTexts, type Product } from '../core';
import { productShareContent, productShareLink } from '../headers';
import type { ShareContent } from '../../platform/share';
import { MIRAVO_LABEL_POSITIONS } from './constants';

export interface MiravoLabels {
  label1: string;
  label2: string;
}

/** The two label texts of the product record's metafields; empty where one is missing or no text. */
export function miravoLabels(product: Product | undefined): MiravoLabels {
  return positionalTexts(product, MIRAVO_LABEL_POSITIONS);
}

/** The chip's text: the first label, else the second; none when both are empty. */
export function miravoChipText({ label1, label2 }: MiravoLabels): string {
  return label1 || label2;
}

/**
 * What the share sheet gets on every platform: the product's link as message and as URL, its title
 * as title; nothing before a product with a handle is shown.
 */
export function miravoShareContent(storefront: string, product: Product): ShareContent | null {
  const { handle } = product;
  if (typeof handle !== 'string' || handle === '') return null;
  return productShareContent(productShareLink(storefront, handle), product.title, true);
}
