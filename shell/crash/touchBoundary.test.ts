import { describe, expect, it } from 'vitest';
import {
  touchBreadcrumbOf,
  touchPathOf,
  touchedElementOf,
  type TouchedElement,
} from './touchBoundary';

function KorvaneWidget() {}
function ProductTile() {}

/** A chain of rendered elements, innermost first. */
function chain(...elements: Omit<TouchedElement, 'return'>[]): TouchedElement {
  let outer: TouchedElement | null = null;
  for (const element of [...elements].reverse()) outer = { ...element, return: outer };
  return outer as TouchedElement;
}

describe('touch breadcrumbs', () => {
  it.each([
    {
      case: 'the innermost label wins',
      element: chain(
        { type: 'div', memoizedProps: {} },
        { type: KorvaneWidget, memoizedProps: { 'sentry-label': 'home_ButtonWidget_buy' } },
        { type: KorvaneWidget, memoizedProps: { 'sentry-label': 'home_container_main' } },
      ),
      message: 'Touch event within element: home_ButtonWidget_buy',
      path: ['home_ButtonWidget_buy', 'home_container_main'],
    },
    {
      case: 'without a label, the innermost component name',
      element: chain({ type: 'div' }, { type: ProductTile, memoizedProps: { title: 'x' } }),
      message: 'Touch event within element: ProductTile',
      path: ['ProductTile'],
    },
    {
      case: 'an empty label counts as none',
      element: chain({ type: ProductTile, memoizedProps: { 'sentry-label': '' } }),
      message: 'Touch event within element: ProductTile',
      path: ['ProductTile'],
    },
  ])('$case', ({ element, message, path }) => {
    expect(touchBreadcrumbOf(touchPathOf(element))).toEqual({
      category: 'touch',
      type: 'user',
      level: 'info',
      message,
      data: { path },
    });
  });

  it('records nothing for a touch on nothing named', () => {
    expect(touchBreadcrumbOf(touchPathOf(chain({ type: 'div' })))).toBeNull();
    expect(touchBreadcrumbOf(touchPathOf(null))).toBeNull();
  });

  it('lists at most 20 elements of a deep tree', () => {
    const deep = chain(...Array.from({ length: 50 }, () => ({ type: ProductTile })));
    expect(touchPathOf(deep)).toHaveLength(20);
  });

  it('finds the touched element on a native event or through the DOM node', () => {
    const element = chain({ type: ProductTile });
    expect(touchedElementOf({ _targetInst: element })).toBe(element);
    expect(touchedElementOf({ target: { __reactFiber$abc: element } })).toBe(element);
    expect(touchedElementOf({ target: {} })).toBeNull();
    expect(touchedElementOf(undefined)).toBeNull();
  });
});
