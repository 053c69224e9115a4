// @vitest-environment jsdom
// The option rows against a host drawn as the product sheet draws them: a new `onSelect` at each
// drawing, the selected variant handed back as the rows' variant.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';
import { afterEach, expect, it } from 'vitest';
import type { FeedVariant } from '../service';
import { variantForSelection, type ProductOption } from './sheetRules';
import { VariantSelector } from './VariantSelector';

const OPTIONS: ProductOption[] = [{ name: 'Size', values: ['S', 'M'] }];
const VARIANTS: FeedVariant[] = [
  { id: 1, name: 'Shirt - S', price: 10, options: ['S'] },
  { id: 2, name: 'Shirt - M', price: 10, options: ['M'] },
];

let redraw: () => void = () => undefined;
let afterDrawing: (() => void) | undefined;

function Sheet() {
  const [selected, setSelected] = useState<FeedVariant>(VARIANTS[1]!);
  const [, setDrawings] = useState(0);
  useLayoutEffect(() => {
    redraw = () => setDrawings((count) => count + 1);
    afterDrawing?.();
    afterDrawing = undefined;
  });
  const onSelect = (selection: Record<string, string>) => {
    const match = variantForSelection(VARIANTS, selection);
    if (match) setSelected(match);
  };
  return (
    <>
      <Text>{selected.name}</Text>
      <VariantSelector options={OPTIONS} defaultVariant={selected} onSelect={onSelect} />
    </>
  );
}

afterEach(() => {
  cleanup();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

it('a tap made after a drawing is shown, before that drawing has reported its selection, holds', async () => {
  render(<Sheet />);
  expect(screen.getByText('Shirt - M')).toBeTruthy();
  // a drawing the sheet makes of its own (its record refreshed), outside any event; the shopper
  // taps once it is on the screen, before its effects have run
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  afterDrawing = () => queueMicrotask(() => fireEvent.click(screen.getByText('S')));
  redraw();
  await waitFor(() => expect(afterDrawing).toBeUndefined());
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.getByText('Shirt - S')).toBeTruthy();
});
