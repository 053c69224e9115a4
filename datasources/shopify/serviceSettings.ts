// Base addresses of the platform's services the Shopify data source talks to. They are settings of the
// build (never written into the code); empty until the host sets them.

export interface ShopifyServiceSettings {
  cartSyncApiBaseUrl: string;
  authManagerApiUrl: string;
  shopManagerApiUrl: string;
}

let settings: ShopifyServiceSettings = {
  cartSyncApiBaseUrl: '',
  authManagerApiUrl: '',
  shopManagerApiUrl: '',
};

export function getShopifyServiceSettings(): Readonly<ShopifyServiceSettings> {
  return settings;
}

export function setShopifyServiceSettings(next: Partial<ShopifyServiceSettings>): void {
  settings = { ...settings, ...next };
}
