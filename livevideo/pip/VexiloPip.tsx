// The floating preview over a host's screen: the first of the brand's feeds for the place it stands
// in, which opens the package's player on a product page and hands its product to the host elsewhere.
import { useState } from 'react';
import {
  ShoppableFeedsProvider,
  type ShoppableFeedsConfig,
  type ShoppableFeedsProps,
} from '../feeds';
import { PIP_TYPE } from '../service';
import { PipHome } from './PipHome';
import { writePipKeys } from './pipRules';

export type VexiloPipProps = Omit<ShoppableFeedsProps, 'type'>;

function defaultPipConfig(): ShoppableFeedsConfig {
  return { widgetId: '', productUrl: '', pipType: PIP_TYPE.PDP };
}

export function VexiloPip({ config: given, ...props }: VexiloPipProps) {
  const [ownDefault] = useState(defaultPipConfig);
  const config = given ?? ownDefault;
  // written into the caller's own object at every drawing
  writePipKeys(config);
  return (
    <ShoppableFeedsProvider {...props} config={config}>
      <PipHome />
    </ShoppableFeedsProvider>
  );
}
