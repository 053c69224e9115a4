/*
 * Checks the offset arithmetic and the delayed layout report on plain objects that carry just the
 * DOM readings needed, so borders and offset parents can be set as numbers. A DOM offset counts
 * from inside the offset parent's border, which is why borders enter the sums. The first group
 * calls the calculations directly; the second uses fake timers, because the report comes in a
 * later task.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  layoutInParent,
  measureLayoutInParent,
  offsetInDocument,
  type OffsetReadings,
} from './layoutInParent';

/**
 * One border width serves for both the left and the top side; a size or border left out reads as
 * 0.
 */
interface Box {
  left: number;
  top: number;
  width?: number;
  height?: number;
  border?: number;
}

/** An element's readings; `reads` counts every reading taken of it. */
function element(box: Box, offsetParent: OffsetReadings | null, reads: string[] = []) {
  const readings: OffsetReadings = {
    offsetLeft: box.left,
    offsetTop: box.top,
    offsetWidth: box.width ?? 0,
    offsetHeight: box.height ?? 0,
    clientLeft: box.border ?? 0,
    clientTop: box.border ?? 0,
    offsetParent,
    nodeType: 1,
  };
  // The trap records the name of each property read, `offsetParent` and `nodeType` included, so an
  // empty list means the element was not touched at all.
  return new Proxy(readings, {
    get(target, name: string) {
      reads.push(name);
      return target[name as keyof OffsetReadings];
    },
  });
}

/** A chain of positioned ancestors, outermost first, under a document node. */
function chain(boxes: Box[], reads: string[] = []): OffsetReadings {
  // Node type 9 is a document. It has no offsets here, so a walk that added its readings would end
  // in NaN.
  const document = { nodeType: 9 } as unknown as OffsetReadings;
  // Each box becomes the offset parent of the next, so the innermost one is returned.
  return boxes.reduce<OffsetReadings>((parent, box) => element(box, parent, reads), document);
}

/**
 * Together these add 0 + 13 + 5 = 18 to the left and 0 + 41 + 9 = 50 to the top of whatever lies
 * in the innermost one.
 */
const ancestors: Box[] = [
  { left: 0, top: 0, border: 0 },
  { left: 12, top: 40, border: 1 },
  { left: 3, top: 7, border: 2 },
];

describe('where an element lies in its parent', () => {
  // With the parent as offset parent its border is added: 16 + 3 = 19 and 24 + 3 = 27. With a
  // common offset parent the two offsets are subtracted, 30 - 5 = 25 and 50 - 9 = 41, and the
  // parent's border plays no part.
  it.each([
    {
      name: 'the parent is its offset parent',
      parent: { left: 5, top: 9, border: 3 },
      child: { left: 16, top: 24, width: 120, height: 48 },
      asOffsetParent: true,
      expected: { x: 19, y: 27, width: 120, height: 48 },
    },
    {
      name: 'the parent is its offset parent, without a border',
      parent: { left: 5, top: 9 },
      child: { left: 0, top: 0, width: 390, height: 844 },
      asOffsetParent: true,
      expected: { x: 0, y: 0, width: 390, height: 844 },
    },
    {
      name: 'the parent is not positioned: both measured from their common offset parent',
      parent: { left: 5, top: 9, border: 3 },
      child: { left: 30, top: 50, width: 10, height: 20 },
      asOffsetParent: false,
      expected: { x: 25, y: 41, width: 10, height: 20 },
    },
  ])('$name', ({ parent: parentBox, child: childBox, asOffsetParent, expected }) => {
    const above = chain(ancestors);
    const parent = element(parentBox, above);
    const child = element(childBox, asOffsetParent ? parent : above);
    const measured = layoutInParent(child, parent);
    expect(measured).toEqual(expected);
    // the same as the difference of their offsets in the document, which the general measure takes
    const own = offsetInDocument(child);
    // The ancestors' share cancels out. In the first case the child lies at 16 + 5 + 3 + 18 = 42
    // and the parent at 5 + 18 = 23, which leaves 19 again.
    const parents = offsetInDocument(parent);
    expect(measured).toEqual({
      x: own.left - parents.left,
      y: own.top - parents.top,
      width: childBox.width,
      height: childBox.height,
    });
  });

  it('reads nothing above the parent when the parent is the offset parent', () => {
    const aboveReads: string[] = [];
    const parent = element({ left: 5, top: 9, border: 3 }, chain(ancestors, aboveReads));
    layoutInParent(element({ left: 1, top: 2 }, parent), parent);
    // Only the ancestors write to this list; readings of the parent itself go to a list of its own
    // and are allowed.
    expect(aboveReads).toEqual([]);
  });

  it('measures an element without an offset parent (not displayed) from the document', () => {
    const parent = element({ left: 5, top: 9, border: 3 }, chain(ancestors));
    // The child counts as lying at 0, 0, so the result is the parent's document offset negated:
    // -23 and -59. The 3 in the first sum is an ancestor's left, not the parent's border.
    expect(layoutInParent(element({ left: 0, top: 0 }, null), parent)).toEqual({
      x: -(5 + 3 + 12 + 1 + 2),
      y: -(9 + 7 + 40 + 1 + 2),
      width: 0,
      height: 0,
    });
  });

  it('sums offsets and borders up the offset-parent chain, stopping at the document', () => {
    // The element's own border would not count, only those of its offset parents: 4 + 18 = 22 and
    // 6 + 50 = 56.
    expect(offsetInDocument(element({ left: 4, top: 6 }, chain(ancestors)))).toEqual({
      left: 4 + (3 + 2) + (12 + 1) + 0,
      top: 6 + (7 + 2) + (40 + 1) + 0,
    });
  });
});

describe('measuring a view for its layout event', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A DOM-like view under `parent`, or at the top of a shadow tree of `host`. */
  function view(parent: object | null, options: { host?: object; connected?: boolean } = {}) {
    const readings = { offsetLeft: 7, offsetTop: 8, offsetWidth: 30, offsetHeight: 40 };
    return {
      ...readings,
      clientLeft: 0,
      clientTop: 0,
      nodeType: 1,
      offsetParent: parent,
      parentElement: parent,
      isConnected: options.connected ?? true,
      // Without a `host` option the root has an undefined host, as a document root would.
      getRootNode: () => ({ host: options.host }),
    } as unknown as HTMLElement;
  }
  // Borders of 2 and 1 turn the view's offsets of 7 and 8 into 9 and 9. It has no offsets of its
  // own, so a measure that used them would report NaN.
  const parentElement = (connected = true) =>
    ({
      clientLeft: 2,
      clientTop: 1,
      nodeType: 1,
      isConnected: connected,
    }) as unknown as HTMLElement;

  it('reports the place in the parent and the size in a later task', () => {
    const callback = vi.fn();
    measureLayoutInParent(view(parentElement()), callback);
    expect(callback).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledExactlyOnceWith(9, 9, 30, 40);
  });

  it('measures against the shadow host at the top of a shadow tree', () => {
    const callback = vi.fn();
    const host = parentElement();
    const top = view(null, { host });
    // Only `offsetParent` is put back; `parentElement` stays null, so the parent has to be found
    // through the host of the root node.
    (top as unknown as { offsetParent: unknown }).offsetParent = host;
    measureLayoutInParent(top, callback);
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledExactlyOnceWith(9, 9, 30, 40);
  });

  it.each([
    ['the view left the document', view(parentElement(), { connected: false })],
    ['its parent left the document', view(parentElement(false))],
    ['it has no parent', view(null)],
    ['there is no view', null],
  ])('reports nothing when %s', (_case, node) => {
    const callback = vi.fn();
    measureLayoutInParent(node, callback);
    // Running the timers first gives a delayed report its chance, otherwise the check would pass
    // merely because it came too early.
    vi.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
  });
});
