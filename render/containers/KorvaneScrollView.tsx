// The scroll view of the flexbox containers and the scrolling pages: taps on children that handle
// them arrive while the keyboard is open (others close it), and the inner content view's handle is
// handed to a callback.
import { useCallback, useRef, type ReactNode, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export interface KorvaneScrollViewProps extends ScrollViewProps {
  children?: ReactNode;
  /** Receives the inner content view's handle once it is mounted, and null when it goes. */
  onInnerViewRef?: (handle: unknown) => void;
  ref?: Ref<unknown>;
}

type ScrollViewInstance = { getInnerViewRef?(): unknown } | null;

export function KorvaneScrollView({
  onInnerViewRef,
  ref,
  children,
  ...props
}: KorvaneScrollViewProps) {
  const innerViewCallback = useRef(onInnerViewRef);
  innerViewCallback.current = onInnerViewRef;
  const setScrollView = useCallback(
    (instance: ScrollViewInstance) => {
      innerViewCallback.current?.(instance?.getInnerViewRef?.() ?? null);
      if (typeof ref === 'function') ref(instance);
      else if (ref) (ref as { current: unknown }).current = instance;
    },
    [ref],
  );
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      {...props}
      ref={setScrollView as Ref<ScrollView>}
    >
      {children}
    </ScrollView>
  );
}
