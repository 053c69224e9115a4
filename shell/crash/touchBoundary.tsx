// The touch boundary: a view around the whole app that turns every touch into a crash-report
// breadcrumb, labelled by the "sentry-label" of the nearest element around the touched one.
import { useCallback, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { addCrashBreadcrumb, type CrashBreadcrumb } from '../../platform/crashReporting';

export const TOUCH_LABEL_PROP = 'sentry-label';
/** How many named elements around the touched one the breadcrumb lists. */
const MAX_PATH = 20;

/** The part of a rendered element the boundary reads: its props, type and the element around it. */
export interface TouchedElement {
  memoizedProps?: Record<string, unknown> | null;
  type?: unknown;
  return?: TouchedElement | null;
}

export interface TouchPathEntry {
  name: string;
  label?: string;
}

function nameOf(type: unknown): string | undefined {
  if (typeof type === 'function' || (typeof type === 'object' && type !== null)) {
    const named = type as { displayName?: unknown; name?: unknown };
    const name = named.displayName ?? named.name;
    return typeof name === 'string' && name ? name : undefined;
  }
  return undefined;
}

/** The named elements from the touched one outwards: component names and their labels. */
export function touchPathOf(element: TouchedElement | null | undefined): TouchPathEntry[] {
  const path: TouchPathEntry[] = [];
  for (let at = element; at && path.length < MAX_PATH; at = at.return) {
    const label = at.memoizedProps?.[TOUCH_LABEL_PROP];
    const name = nameOf(at.type);
    if (typeof label === 'string' && label) path.push({ name: name ?? 'element', label });
    else if (name) path.push({ name });
  }
  return path;
}

/** The breadcrumb of a touch: labelled by the innermost "sentry-label", else the innermost name. */
export function touchBreadcrumbOf(path: TouchPathEntry[]): CrashBreadcrumb | null {
  if (path.length === 0) return null;
  const labelled = path.find((entry) => entry.label);
  const label = labelled?.label ?? path[0].name;
  return {
    category: 'touch',
    type: 'user',
    level: 'info',
    message: `Touch event within element: ${label}`,
    data: { path: path.map((entry) => entry.label ?? entry.name) },
  };
}

/** The rendered element of a touch event: the native event's target, or the DOM node's fiber. */
export function touchedElementOf(event: unknown): TouchedElement | null {
  const withTarget = event as { _targetInst?: TouchedElement; target?: object | null };
  if (withTarget?._targetInst) return withTarget._targetInst;
  const node = withTarget?.target;
  if (!node || typeof node !== 'object') return null;
  const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
  return key ? ((node as Record<string, unknown>)[key] as TouchedElement) : null;
}

export function TouchBoundary({ children }: { children?: ReactNode }) {
  const onTouchStart = useCallback((event: unknown) => {
    const breadcrumb = touchBreadcrumbOf(touchPathOf(touchedElementOf(event)));
    if (breadcrumb) addCrashBreadcrumb(breadcrumb);
  }, []);
  return (
    <View style={styles.fill} onTouchStart={onTouchStart} testID="touch-boundary">
      {children}
    </View>
  );
}

/** The component drawn inside a touch boundary. */
export function wrapWithTouchBoundary<P extends object>(
  Component: ComponentType<P>,
): ComponentType<P> {
  function WithTouchBoundary(props: P) {
    return (
      <TouchBoundary>
        <Component {...props} />
      </TouchBoundary>
    );
  }
  WithTouchBoundary.displayName = `WithTouchBoundary(${nameOf(Component) ?? 'Component'})`;
  return WithTouchBoundary;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
