// Where an element lies in its parent, for the web's layout events. react-native-web answers a view's
// `onLayout` through its general `measure`, which sums the offsets of the element and of every
// positioned ancestor up to the document, and then the same for the parent, to subtract one from the
// other: about two hundred layout reads per event on the first screen's nested views, each of which
// has the browser check that its layout is clean. When the parent is the element's offset parent (as
// a view's parent view always is: every view is positioned), everything above the parent cancels out,
// and seven reads give the same numbers.

/** What a layout event reports of a view: its place in its parent and its size, in CSS pixels. */
export interface LayoutInParent {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The layout readings of an element that the measure takes. */
export interface OffsetReadings {
  readonly offsetLeft: number;
  readonly offsetTop: number;
  readonly offsetWidth: number;
  readonly offsetHeight: number;
  readonly clientLeft: number;
  readonly clientTop: number;
  readonly offsetParent: OffsetReadings | Element | null;
  readonly nodeType: number;
}

const ELEMENT_NODE = 1;

/**
 * The element's offset from the top left of the document's layout, as react-native-web sums it: its
 * own offset, then the offset and border of each element in its offset-parent chain.
 */
export function offsetInDocument(element: OffsetReadings): { left: number; top: number } {
  let left = element.offsetLeft;
  let top = element.offsetTop;
  let parent = element.offsetParent as OffsetReadings | null;
  while (parent?.nodeType === ELEMENT_NODE) {
    left += parent.offsetLeft + parent.clientLeft;
    top += parent.offsetTop + parent.clientTop;
    parent = parent.offsetParent as OffsetReadings | null;
  }
  return { left, top };
}

/**
 * Where the element lies in `parent` and its size: the difference of their offsets in the document.
 * When `parent` is the element's offset parent, that difference is the element's own offset plus the
 * parent's border, and nothing above the parent is read.
 */
export function layoutInParent(element: OffsetReadings, parent: OffsetReadings): LayoutInParent {
  const width = element.offsetWidth;
  const height = element.offsetHeight;
  if (element.offsetParent === parent) {
    return {
      x: element.offsetLeft + parent.clientLeft,
      y: element.offsetTop + parent.clientTop,
      width,
      height,
    };
  }
  const own = offsetInDocument(element);
  const parents = offsetInDocument(parent);
  return { x: own.left - parents.left, y: own.top - parents.top, width, height };
}

/**
 * Measures a view for its layout event as react-native-web's `measure` does (in a task of its own,
 * only while both the view and its parent are in the document, against its parent element or, at the
 * top of a shadow tree, its host), and hands the place and size to `callback`.
 */
export function measureLayoutInParent(
  node: HTMLElement | null | undefined,
  callback: (x: number, y: number, width: number, height: number) => void,
): void {
  const parent = node?.parentElement ?? (node?.getRootNode() as ShadowRoot | undefined)?.host;
  if (!node || !parent) return;
  setTimeout(() => {
    if (!node.isConnected || !parent.isConnected) return;
    const { x, y, width, height } = layoutInParent(node, parent as HTMLElement);
    callback(x, y, width, height);
  }, 0);
}
