// Miravo's product page decisions: the chip's text from the product record.
import { positionalTexts, type Product } from '../core';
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
