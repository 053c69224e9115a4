/*
 * Checks the list view's decisions as plain functions, without mounting a list. Stored values are
 * first turned into counts and sizes, which then give each item's cell, its length along the
 * scrolling axis and its offset. Further groups cover where a slide goes, how a repeater copies
 * its child trees and draws them in batches, and which item a slider counts as current. One test
 * runs the widget's real defaults through its property settings, so it also guards the link
 * between the config and the layout.
 */
import { describe, expect, it } from 'vitest';
import { OrderedMap } from 'immutable';
import { LayoutRecord, PluginConfig } from '../../core/records';
import { buildWidgetTree, makeWidgetLayout } from '../../render/tree';
import {
  columnsOf,
  firstDrawnCount,
  itemCellSize,
  itemLayout,
  itemLength,
  nextDrawnCount,
  repeaterChildren,
  scrollingListStyle,
  slideTarget,
  sliderCurrentIndex,
  type Slide,
} from './listLayout';
import { itemCount, listData, toColumnCount, toItemSize } from './listValues';
import { listViewDefaults, listViewPropertySettings } from './config';

describe('list items', () => {
  // Fractions are cut off, so '2.7' gives 2 items. Negative, infinite and unreadable values give
  // an empty list, and each item holds only its own index as `i`.
  it.each([
    ['5', 5],
    [3, 3],
    ['', 0],
    ['abc', 0],
    [0, 0],
    [-2, 0],
    [undefined, 0],
    ['2.7', 2],
    [Infinity, 0],
  ])('instances %j give %s items', (instances, count) => {
    expect(itemCount(instances)).toBe(count);
    expect(listData(instances).toJS()).toEqual(Array.from({ length: count }, (_, i) => ({ i })));
  });

  it.each([
    [2, 2],
    ['3', 3],
    ['x', 1],
    [undefined, 1],
  ])('reads the column count %j as %s', (value, count) => {
    expect(toColumnCount(value)).toBe(count);
  });

  // A horizontal list is one row whatever its column count. 0 columns is raised to 1, as the cell
  // width and the item offset both divide by it.
  it.each([
    [true, 3, 1],
    [false, 2, 2],
    [false, 0, 1],
  ])('horizontal %s with %s columns lays out %s', (horizontal, numColumns, columns) => {
    expect(columnsOf(horizontal, numColumns)).toBe(columns);
  });
});

describe('item sizes', () => {
  const measured = { width: 360, height: 640 };
  // Without an item width the measured width is shared among the columns: 360 / 2 = 180. A
  // horizontal list's cell height is 'auto'; only a vertical list falls back to the measured 640.
  it.each([
    // horizontal, itemWidth, itemHeight, columns, cell size
    [false, '', '', 2, { width: 180, height: 640 }],
    [false, '', '120', 1, { width: 360, height: 120 }],
    [true, '200', '', 1, { width: 200, height: 'auto' }],
    [true, '', '', 1, { width: 360, height: 'auto' }],
  ])(
    'horizontal %s, width %j, height %j, %s columns',
    (horizontal, width, height, columns, size) => {
      expect(itemCellSize(horizontal, width, height, columns, measured)).toEqual(size);
    },
  );

  // Text that is no number stays in the model as it is. It does no harm to the layout, where
  // numericSize rejects it and the measured size is used.
  it.each([
    ['', ''],
    ['  ', ''],
    ['120', 120],
    [80, 80],
    ['abc', 'abc'],
  ])('keeps the item size %j in the model as %j', (value, size) => {
    expect(toItemSize(value)).toBe(size);
  });

  it('draws the items of a list without item sizes at its measured size, and scrolls by it', () => {
    // Goes through the real getValue functions, because a default turned into 0 or NaN on the way
    // would change the sizes below.
    const evaluate = (key: 'itemWidth' | 'itemHeight') =>
      listViewPropertySettings[key].getValue(listViewDefaults, listViewDefaults[key]);
    const [width, height] = [evaluate('itemWidth'), evaluate('itemHeight')];
    expect(itemCellSize(false, width, height, 1, measured)).toEqual({ width: 360, height: 640 });
    expect(itemCellSize(true, width, height, 1, measured)).toEqual({ width: 360, height: 'auto' });
    // The fallback length is the measured height, so item 3 in one column starts at 3 * 640 =
    // 1920.
    const length = itemLength(false, width, height, measured);
    expect(itemLayout(3, length, 1).offset).toBe(1920);
  });

  // A size must be above 0 to count. In the second check the horizontal length is the full
  // measured width of 360, not a share per column.
  it.each([
    [0, 0],
    [-10, '-5'],
  ])('takes the measured size for item sizes %j and %j that draw nothing', (width, height) => {
    expect(itemCellSize(false, width, height, 2, measured)).toEqual({ width: 180, height: 640 });
    expect(itemLength(true, width, height, measured)).toBe(360);
  });

  it.each([
    [true, '200', '', 200],
    [true, '', '', 360],
    [false, '', '80', 80],
    [false, '', '', 640],
  ])('horizontal %s measures items along the axis', (horizontal, width, height, length) => {
    expect(itemLength(horizontal, width, height, measured)).toBe(length);
  });

  // Items in the same row share an offset: with 2 columns, item 3 is in row 1 and starts at 100,
  // item 5 is in row 2 and starts at 200.
  it.each([
    [0, 1, 0],
    [3, 1, 300],
    [3, 2, 100],
    [5, 2, 200],
  ])('item %s in %s columns starts at %s', (index, columns, offset) => {
    expect(itemLayout(index, 100, columns)).toEqual({ length: 100, offset, index });
  });
});

describe('scrollingListStyle', () => {
  it('keeps the flex properties of the layout without the eight container keys', () => {
    // Only flex, width and height should survive; the other eight keys belong to the container.
    const layout = new LayoutRecord({
      flex: 1,
      width: '100%',
      height: 240,
      flexDirection: 'row',
      direction: 'ltr',
      flexWrap: 'wrap',
      overflow: 'scroll',
      justifyContent: 'center',
      alignItems: 'center',
      alignSelf: 'stretch',
      alignContent: 'flex-start',
    });
    expect(scrollingListStyle(layout)).toEqual({ flex: 1, width: '100%', height: 240 });
    expect(scrollingListStyle(undefined)).toEqual({ flex: 1 });
  });
});

describe('slideTarget', () => {
  // An index out of range is refused, not clamped: 12 of 10 items goes nowhere. 'next' from 9 of
  // 10 stops at the end without wrapping, and empty instances count as 0 items. Both the index and
  // the count may be text.
  it.each<[Slide, unknown, number, number | undefined]>([
    [{ op: 'to', index: 3 }, 10, 0, 3],
    [{ op: 'to', index: 12 }, 10, 0, undefined],
    [{ op: 'to', index: -1 }, 10, 0, undefined],
    [{ op: 'to', index: '2' }, '10', 0, 2],
    [{ op: 'next' }, 10, 0, 1],
    [{ op: 'next' }, 10, 9, undefined],
    [{ op: 'next' }, '', 0, undefined],
    [{ op: 'prev' }, 10, 0, undefined],
    [{ op: 'prev' }, 10, 1, 0],
  ])('%j on %j items from %s goes to %s', (slide, instances, current, target) => {
    expect(slideTarget(slide, instances, current)).toBe(target);
  });
});

/**
 * `in` names the containing widget by its id. The OrderedMap keeps the widgets in the given order,
 * on which the expected order of the copies below depends.
 */
function testLayouts(widgets: Array<{ id: string; type?: string; in?: string }>) {
  return OrderedMap(
    widgets.map((widget) => {
      const plugin = new PluginConfig({
        id: widget.id,
        type: 'widget',
        subtype: widget.type ?? 'TextWidget',
        layout: new LayoutRecord({ container: widget.in ?? '' }),
      });
      return [widget.id, makeWidgetLayout(widget.id, plugin, 'home', 'home-1')] as const;
    }),
  );
}

describe('repeaterChildren', () => {
  it('copies every child tree once per item, items in order, instances on every node', () => {
    const [list] = buildWidgetTree(
      testLayouts([
        { id: 'list', type: 'ListViewWidget' },
        { id: 'card', type: 'ContainerWidget', in: 'list' },
        { id: 'name', in: 'card' },
        { id: 'price', in: 'list' },
      ]),
    );
    const copies = repeaterChildren(list.children, 2);
    expect(copies.map((node) => [node.id, node.instance])).toEqual([
      ['card', 0],
      ['price', 0],
      ['card', 1],
      ['price', 1],
    ]);
    // copies[2] is the card of the second item. Its nested child must carry instance 1 too, while
    // the source tree stays unmarked because withInstance builds new nodes.
    expect(copies[2].children[0]).toMatchObject({ id: 'name', instance: 1 });
    expect(list.children[0].instance).toBeUndefined();
  });
});

describe('the items a repeater draws, batch by batch', () => {
  // The batch is raised to at least 1 and then limited by the count, so an empty list still draws
  // 0.
  it.each([
    ['a long list: the first batch', 60, 5, 5],
    ['a short list: all of it', 3, 5, 3],
    ['no items', 0, 5, 0],
    ['a batch of nothing still draws one', 60, 0, 1],
    ['a batch that is not a number draws one', 60, Number.NaN, 1],
  ])('%s', (_what, count, batch, first) => {
    expect(firstDrawnCount(count, batch)).toBe(first);
  });

  it('draws one batch more in each step, up to every item and no further', () => {
    const steps = [firstDrawnCount(12, 5)];
    // The loop ends only because each step adds at least one item. The last step would reach 15
    // and is held at 12.
    while (steps.at(-1)! < 12) steps.push(nextDrawnCount(steps.at(-1)!, 12, 5));
    expect(steps).toEqual([5, 10, 12]);
    expect(nextDrawnCount(12, 12, 5)).toBe(12);
  });
});

describe('sliderCurrentIndex', () => {
  // The key repeats the index as text because sliderCurrentIndex reads the fallback item's index
  // from its key.
  const token = (index: number, isViewable = true) => ({ index, key: String(index), isViewable });
  // In the second case the changed item has left the view, so the key '2' of the first viewable
  // item decides. With nothing viewable the changed items are not looked at.
  it.each([
    ['the changed item now viewable', [token(0), token(1)], [token(0, false), token(1)], 1],
    ['the first viewable item when none changed into view', [token(2)], [token(1, false)], 2],
    ['nothing when nothing is viewable', [], [token(0, false)], undefined],
  ])('is %s', (_name, viewable, changed, index) => {
    expect(sliderCurrentIndex(viewable, changed)).toBe(index);
  });
});
