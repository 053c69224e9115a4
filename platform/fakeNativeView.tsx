// The common part of the test stand-ins for native views: a component that draws nothing and keeps
// one record per mounted view (its latest props, whether it is still mounted, the calls made on its
// handle), so a test can read what the app gave the view and play the native side's part.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';

/** What every fake view keeps of one mounted view. */
export interface FakeViewRecord<P> {
  /** Counts mounts from 1: a new number is a new view. */
  readonly id: number;
  props: P;
  mounted: boolean;
  /** The handle's calls, as [method, ...arguments]. */
  readonly handleCalls: unknown[][];
}

/** Records a call on the mounted view's handle under `method`. */
export type HandleCallRecorder = (method: string) => (...args: unknown[]) => void;

export interface FakeViewLayer<P, H, I extends FakeViewRecord<P>> {
  view: (props: P & { ref?: Ref<H> }) => null;
  readonly instances: I[];
  /** The view mounted last and still mounted. */
  current(): I | undefined;
}

/**
 * A fake view layer. `makeInstance` turns the record of a view just mounted into the test's instance
 * (adding the native side's moves); `makeHandle` builds the handle from a recorder of its calls.
 */
export function createFakeViewLayer<P extends object, H, I extends FakeViewRecord<P>>(
  makeInstance: (record: FakeViewRecord<P>) => I,
  makeHandle: (record: HandleCallRecorder) => H,
): FakeViewLayer<P, H, I> {
  const instances: I[] = [];

  function FakeView(props: P & { ref?: Ref<H> }) {
    const { ref, ...rest } = props;
    const viewProps = rest as unknown as P;
    const instance = useRef<I | null>(null);
    const latest = useRef(viewProps);
    // one record per mounted view, made when it mounts, its props kept up to date on each drawing
    useEffect(() => {
      latest.current = viewProps;
      if (instance.current) instance.current.props = viewProps;
    });
    useEffect(() => {
      const made = makeInstance({
        id: instances.length + 1,
        props: latest.current,
        mounted: true,
        handleCalls: [],
      });
      instances.push(made);
      instance.current = made;
      return () => {
        made.mounted = false;
      };
    }, []);
    useImperativeHandle(
      ref,
      () =>
        makeHandle(
          (method) =>
            (...args) =>
              instance.current?.handleCalls.push([method, ...args]),
        ),
      [],
    );
    return null;
  }

  return {
    view: FakeView,
    instances,
    current: () => instances.filter((instance) => instance.mounted).at(-1),
  };
}
