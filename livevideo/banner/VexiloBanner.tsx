// The banner carousel of the brand's shoppable feeds for the top of a host's page.
import type { VexiloFeedsApi } from '../service';
import { BannerCarousel } from './BannerCarousel';
import { BannerProvider, type BannerCallback } from './BannerProvider';
import { DEFAULT_BANNER_CONFIG, type BannerConfig } from './bannerRules';

export interface VexiloBannerProps {
  vexiloBrandId: string;
  config?: BannerConfig;
  /** Hears "BUY_NOW" with the active slide's first product. */
  callbacks?: BannerCallback;
  /** The live-video service client; the build's hosts unless given. */
  api?: VexiloFeedsApi;
}

export function VexiloBanner({
  vexiloBrandId,
  config = DEFAULT_BANNER_CONFIG,
  callbacks,
  api,
}: VexiloBannerProps) {
  return (
    <BannerProvider vexiloBrandId={vexiloBrandId} config={config} callback={callbacks} api={api}>
      <BannerCarousel />
    </BannerProvider>
  );
}
