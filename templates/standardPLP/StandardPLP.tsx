// The base collection page: a grid of product cards by cursor, with sort and filter sheets.
import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PlpContent, TemplateScreenFrame, usePlpCore } from '../core';
import type { NativePageProps } from '../nativePageRegistry';
import { STANDARD_PLP_LAYOUT, STANDARD_PLP_RULES } from './constants';

/**
 * Declared at module level so that its identity stays the same between renders. Made inside the
 * page, it would be a new component type each time, and React would remount everything drawn in
 * it. The top edge is left out of the insets.
 */
function BottomSafeArea({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
      {children}
    </SafeAreaView>
  );
}

/**
 * `usePlpCore` and the sort options take the same rules object, so the choices offered and the
 * behaviour behind them cannot drift apart.
 */
export default function StandardPLP(props: NativePageProps) {
  const core = usePlpCore(props, STANDARD_PLP_RULES);
  return (
    <TemplateScreenFrame screen={props.screen}>
      <PlpContent
        core={core}
        layout={STANDARD_PLP_LAYOUT}
        sortOptions={STANDARD_PLP_RULES.sortOptions}
        Frame={BottomSafeArea}
      />
    </TemplateScreenFrame>
  );
}
