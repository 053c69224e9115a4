// The product page's row of the product's short videos.
import { PDPFeedList } from './PDPFeedList';
import { PDPFeedsProvider } from './PDPFeedsProvider';

export interface VexiloPDPFeedsProps {
  vexiloBrandId: string;
  /** Only `productUrl` is read. */
  config?: { productUrl?: string; [key: string]: unknown };
}

export function VexiloPDPFeeds({ vexiloBrandId, config = {} }: VexiloPDPFeedsProps) {
  return (
    <PDPFeedsProvider vexiloBrandId={vexiloBrandId} config={{ productUrl: config.productUrl }}>
      <PDPFeedList />
    </PDPFeedsProvider>
  );
}
