// The product page's row of the product's short videos.
import type { VexiloFeedsApi } from '../service';
import { PDPFeedList } from './PDPFeedList';
import { PDPFeedsProvider } from './PDPFeedsProvider';

export interface VexiloPDPFeedsProps {
  vexiloBrandId: string;
  /** Only `productUrl` is read. */
  config?: { productUrl?: string; [key: string]: unknown };
  /** The live-video service client; the build's hosts unless given. */
  api?: VexiloFeedsApi;
}

export function VexiloPDPFeeds({ vexiloBrandId, config = {}, api }: VexiloPDPFeedsProps) {
  return (
    <PDPFeedsProvider
      vexiloBrandId={vexiloBrandId}
      config={{ productUrl: config.productUrl }}
      api={api}
    >
      <PDPFeedList />
    </PDPFeedsProvider>
  );
}
