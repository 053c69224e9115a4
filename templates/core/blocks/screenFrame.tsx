// The frame every template screen draws in: its screen model offered to the blocks beneath, as the
// navigator offers it to a configured page.
import type { ReactNode } from 'react';
import { CurrentScreenContext } from '../../../render/navigation';
import type { NativePageProps } from '../../nativePageRegistry';

export function TemplateScreenFrame(props: {
  screen: NativePageProps['screen'];
  children?: ReactNode;
}) {
  return (
    <CurrentScreenContext.Provider value={props.screen}>
      {props.children}
    </CurrentScreenContext.Provider>
  );
}
