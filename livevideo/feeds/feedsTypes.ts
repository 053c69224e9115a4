// The properties of the shoppable feeds component and the value its screens share.
import type { ReactNode } from 'react';
import type {
  CompanyUiConfig,
  ShoppableFeed,
  VexiloCartDetails,
  VexiloEventRecord,
} from '../service';

export type CartUpdateAction = 'add' | 'update';
export interface CartUpdateItem {
  id: number;
  quantity: number;
}
export type OnCartUpdate = (action: CartUpdateAction, item: CartUpdateItem) => void;
/** Requests to the host other than cart changes ("MORE_INFO", "OPEN_CART", "PIP_CLICKED" …). */
export type HostCallBacks = (type: string, payload: Record<string, unknown>) => void;

export interface ShoppableFeedsConfig {
  /** The component's own cart sheet (else the host shows its cart). */
  showCart?: boolean;
  themeCode?: number;
  /** Widget id on the live-video service (for a floating preview on a home screen: the feed uuid). */
  widgetId?: string;
  feedType?: string;
  pipType?: string;
  productUrl?: string;
  callBacks?: HostCallBacks;
  [key: string]: unknown;
}

export interface ShoppableFeedsProps {
  vexiloBrandId: string;
  onCartUpdate?: OnCartUpdate;
  cartDetails?: VexiloCartDetails;
  onShopNow?: () => void;
  callBacks?: HostCallBacks;
  isLoading?: boolean;
  type?: string;
  config?: ShoppableFeedsConfig;
}

export interface ShoppableFeedsProviderProps extends ShoppableFeedsProps {
  children?: ReactNode;
}

export interface ShoppableFeedsContextValue {
  homeFeedType: string;
  videos: ShoppableFeed[];
  showModal: boolean;
  openOrCloseModal: (open: boolean) => void;
  uiConfig: CompanyUiConfig;
  onCartUpdate: OnCartUpdate | undefined;
  onShopNow: (() => void) | undefined;
  callBacks: HostCallBacks | undefined;
  config: ShoppableFeedsConfig;
  cartDetails: VexiloCartDetails | undefined;
  isLoading: boolean;
  activeIndex: number;
  changeActiveIndex: (index: number) => void;
  /** Posts one feed event without waiting; a failure is ignored. */
  trackEvent: (extra: Partial<VexiloEventRecord>) => void;
}
