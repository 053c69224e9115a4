// The decisions of the list view: its items, its form, the size and place of each item, where the
// handle's slides go, and the copies of the child trees a repeater draws.
import type { LayoutRecord } from '../../core/records';
import type { WidgetTreeNode } from '../../render/tree';
import { toColumnCount } from './listValues';

/** One row when horizontal, else the given columns (at least one). */
export function columnsOf(horizontal: boolean, numColumns: unknown): number {
  return horizontal ? 1 : Math.max(1, toColumnCount(numColumns));
}

/** A size the item is drawn with: a positive number, else none (the measured size serves). */
function numericSize(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

/** The scrolling list's own style: the layout's flex properties without the container keys. */
export function scrollingListStyle(
  layout: LayoutRecord | null | undefined,
): Record<string, unknown> {
  return layout ? layout.getNonContainerFlexProperties() : { flex: 1 };
}

export interface MeasuredSize {
  width: number;
  height: number;
}

/** The length of one item along the scrolling axis: its own size, else the list's visible length. */
export function itemLength(
  horizontal: boolean,
  itemWidth: unknown,
  itemHeight: unknown,
  measured: MeasuredSize,
): number {
  return horizontal
    ? (numericSize(itemWidth) ?? measured.width)
    : (numericSize(itemHeight) ?? measured.height);
}

/** Where item `index` starts, so that the list can jump to an index without measuring. */
export function itemLayout(
  index: number,
  length: number,
  columns: number,
): { length: number; offset: number; index: number } {
  return { length, offset: length * Math.floor(index / columns), index };
}

/** The size a list item is drawn with. */
export function itemCellSize(
  horizontal: boolean,
  itemWidth: unknown,
  itemHeight: unknown,
  columns: number,
  measured: MeasuredSize,
): { width: number; height: number | 'auto' } {
  return {
    width: numericSize(itemWidth) ?? measured.width / columns,
    height: horizontal ? 'auto' : (numericSize(itemHeight) ?? measured.height),
  };
}

/** The style of a list item's cell. */
export function itemCellStyle(
  horizontal: boolean,
  size: { width: number; height: number | 'auto' },
) {
  const base = { flex: 1, flexGrow: 0, flexShrink: 0 };
  return horizontal
    ? {
        ...base,
        width: size.width,
        height: size.height,
        minHeight: size.height,
        maxHeight: size.height,
        flexBasis: size.height,
      }
    : {
        ...base,
        height: size.height,
        flexBasis: size.height,
        width: size.width,
        minWidth: size.width,
        maxWidth: size.width,
      };
}

export type Slide = { op: 'to'; index: unknown } | { op: 'next' } | { op: 'prev' };

/** The index a slide scrolls to, or nothing when it goes nowhere. */
export function slideTarget(slide: Slide, instances: unknown, current: number): number | undefined {
  const count = Math.trunc(Number(instances));
  const total = Number.isFinite(count) ? count : 0;
  switch (slide.op) {
    case 'to': {
      const index = Number(slide.index);
      return Number.isInteger(index) && index >= 0 && index < total ? index : undefined;
    }
    case 'next':
      return total > current + 1 ? current + 1 : undefined;
    case 'prev':
      return current > 0 ? current - 1 : undefined;
  }
}

function withInstance(node: WidgetTreeNode, instance: number): WidgetTreeNode {
  return {
    ...node,
    instance,
    children: node.children.map((child) => withInstance(child, instance)),
  };
}

/** The repeater's children: every child tree once per item, items in order, instances on every node. */
export function repeaterChildren(children: WidgetTreeNode[], count: number): WidgetTreeNode[] {
  const copies: WidgetTreeNode[] = [];
  for (let i = 0; i < count; i++) for (const child of children) copies.push(withInstance(child, i));
  return copies;
}

/** The items a repeater draws at first: the first batch (at least one), or all when fewer. */
export function firstDrawnCount(count: number, first: number): number {
  return Math.min(count, Math.max(1, Math.floor(first) || 1));
}

/** The items it draws a task later: one batch (at least one) more, up to all of them. */
export function nextDrawnCount(drawn: number, count: number, batch: number): number {
  return Math.min(count, drawn + Math.max(1, Math.floor(batch) || 1));
}

export interface ViewToken {
  index: number | null;
  key: string;
  isViewable: boolean;
  item?: unknown;
}

/**
 * The slider's current item after a viewability change: the first changed item that is now viewable,
 * else the first viewable item; nothing when no item is viewable.
 */
export function sliderCurrentIndex(
  viewable: ViewToken[],
  changed: ViewToken[],
): number | undefined {
  if (viewable.length === 0) return undefined;
  const entered = changed.find((token) => token.isViewable);
  if (entered && entered.index !== null) return entered.index;
  const first = Number(viewable[0].key);
  return Number.isFinite(first) ? first : undefined;
}
