// The apps the browser tests run. `shipped` is app/assets/appConfig.json as it ships; each other one is
// a configuration script of e2e/configs/, built into its shipped form by the build tool when the run
// starts. Each app is a web build of its own, served on a port of its own, on the run's local store.
export const E2E_APPS = {
  shipped: null,
  // the shipped app once more, on a store of its own that its tests stop and start again
  shippedOnOwnStore: null,
  featureDemo: 'e2e/configs/featureDemo.ts',
  widgetEdges: 'e2e/configs/widgetEdges.ts',
  customerAccount: 'e2e/configs/customerAccount.ts',
  ostrandTemplates: 'e2e/configs/ostrandTemplates.ts',
  miravoPdpTemplate: 'e2e/configs/miravoPdpTemplate.ts',
  dravoTemplates: 'e2e/configs/dravoTemplates.ts',
  brixenholdTemplates: 'e2e/configs/brixenholdTemplates.ts',
  corabellTemplates: 'e2e/configs/corabellTemplates.ts',
  searchAndPickup: 'e2e/configs/searchAndPickup.ts',
  libraryWidgets: 'e2e/configs/libraryWidgets.ts',
  roomyLimit: 'e2e/configs/roomyLimit.ts',
  accountServices: 'e2e/configs/accountServices.ts',
  mediaWidgets: 'e2e/configs/mediaWidgets.ts',
  helpDesk: 'e2e/configs/helpDesk.ts',
  subscriptions: 'e2e/configs/subscriptions.ts',
  tumblerootTemplate: 'e2e/configs/tumblerootTemplate.ts',
  solenziaTemplates: 'e2e/configs/solenziaTemplates.ts',
  quilloTemplate: 'e2e/configs/quilloTemplate.ts',
  miravoPlpTemplate: 'e2e/configs/miravoPlpTemplate.ts',
} as const satisfies Record<string, string | null>;

export type E2eAppName = keyof typeof E2E_APPS;

/**
 * The apps served on a local store of their own instead of the run's: a test may stop such a store
 * (connections refused) and start it again without touching the other suites' shop.
 */
export const E2E_OWN_STORE_APPS: readonly E2eAppName[] = [
  'shippedOnOwnStore',
  'subscriptions',
  // Solenzia's pages read metafields of their own (the stock note, review counts, a banner)
  'solenziaTemplates',
  'quilloTemplate',
  'miravoPlpTemplate',
];
