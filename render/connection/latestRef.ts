// The latest value of a component's renders, for callbacks that keep one identity.
import { useLayoutEffect, useRef } from 'react';

/**
 * A cell holding the value of the latest committed render. It is written once the render commits,
 * never during it, so a handler (a press, a plugin action, a list's viewability change) reads what
 * the screen shows.
 */
export function useLatestRef<T>(value: T): { readonly current: T } {
  const cell = useRef(value);
  useLayoutEffect(() => {
    cell.current = value;
  });
  return cell;
}
