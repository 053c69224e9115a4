// The one list of every plugin type name the app can run, in the catalogue's order. The catalogue, the
// data-source list, the commerce and live-video lists and the widget tree take their names from it. Type names are stored in configurations, so their letters (spaces and case included)
// are part of the format.

export const TYPE_MANIFEST = {
  /** The engine's own types and the global plugin. */
  core: ['KorvaneGlobal', 'ModuleProperty', 'ModuleOutput', 'ModuleInstance', 'CustomList'],
  queries: ['QueryPlugin', 'MFAuthQuery', 'MFAuthenticationQuery'],
  widgets: [
    'ContainerWidget',
    'ListViewWidget',
    'ImageWidget',
    'TextWidget',
    'TextInputWidget',
    'CheckBoxWidget',
    'ButtonWidget',
    'RichTextWidget',
    'BadgeWidget',
    'PillWidget',
    'ModalWidget',
    'IconWidget',
    'WebViewWidget',
    'GorgiasWebViewWidget',
    'ImageSliderWidget',
    'RatingWidget',
    'RangeSliderWidget',
    'AccordionWidget',
    'CountdownWidget',
    'ChatWidget',
    'BottomSheetWidget',
    'ProgressBarWidget',
    'VideoPlayerWidget',
    'CameraWidget',
    'RadioGroupWidget',
    'ScrollBubblesWidget',
    'SwatchWidget',
    'ImageSliderWidgetV2',
    'AutoLinkTextWidget',
    'ProfileWidget',
    'AssistantAIWidget',
    'CalendarWidget',
    'SolenziaFAQWidget',
    'VeskReport',
    'AnimatedProgressBarWidget',
    'VideoPlayerWidgetV2',
    'VideoSeeker',
    'FireworkWidget',
    'FireworkSBWidget',
    'TawkToWebViewWidget',
    'ShopifyCustomerLoginWidget',
    'FennowbraeWebViewWidget',
  ],
  /** The widget library's state and helper plugins. */
  helpers: [
    'StatePlugin',
    'LocalStoragePlugin',
    'TimerPlugin',
    'PollPlugin',
    'LogicalExpressionPlugin',
    'comparatorPlugin',
    'DisplayImageList',
    'KorvaneColorSwatch',
    'Firework',
  ],
  commercePagePlugins: [
    'ShopifyPDP_22_10',
    'ShopifyPLP_22_10',
    'SearchanizeHelper',
    'SearchFiltersPlugin',
    'CloudSearchHelper',
    'ShopifyCollectionsTree_22_10',
    'NostoHelper',
    'ZapietHelper',
    'ShopifyWishlist_22_10',
  ],
  checkoutWidgets: ['ShopFloCheckoutWidget', 'GoKwikCheckoutWidget', 'ShopifyWebCheckoutWidget'],
  liveVideoWidgets: ['VexiloWidget', 'VexiloStoriesWidget', 'VexiloLiveSellingWidget'],
  /** The data sources, in the order they are registered at start-up. */
  datasources: [
    'Findify',
    'NimboMembership',
    'RestApi',
    'productFilterSearch',
    'Stamped',
    'Payment Recharge',
    'wishlist',
    'LocalWishlist',
    'gorgiasHelpdesk',
    'shopifyV_22_10',
    'cartAssist',
    'KorvaneMFAuth',
    'KorvaneQuiz',
    'korvaneMFAuthentication',
    'stampedReviews',
    'stampedRewards',
    'korvaneSkinCare',
    'storifyMe',
    'ShopFlo',
    'orderLimiter',
    'searchanize',
    'judgeMe',
    'yagiOrderCancellable',
    'Aitrillion',
    'OmegaEstimate',
    'flitsWishlist',
    'Miravo Otp Login',
    'instagramMedia',
    'crumbHavenPartner',
    'googleMaps',
    'selvan',
    'simplyOTPLogin',
    'discourse',
    'wizzySearch',
    'nectorRewards',
    'vaccinationTracker',
    'loyaltyLion',
    'vexilo',
    'vexiloShoppable',
    'HRTech',
    'okendoReviews',
    'Cloud Search',
    'yotpoReviews',
    'reviewsIoReviews',
    'zapiet',
    'Nosto',
    'easyAppointment',
    'vesk',
    'Appstle Subscriptions',
    'riseAI',
    'swatchKing',
    'KorvaneCartUpsell',
    'preOrderWod',
    'korvaneCartDiscounts',
    'korvanePinCodeChecker',
    'smile',
    'fera',
    'redo',
    'rivo',
    'advanceOrderLimiter',
    'Recurpay',
    'tryWithMirra',
  ],
} as const;

type Manifest = typeof TYPE_MANIFEST;

/** Every type name of the manifest. */
export type ManifestTypeName = Manifest[keyof Manifest][number];
export type ManifestWidgetType = Manifest['widgets'][number];
export type ManifestDatasourceType = Manifest['datasources'][number];

/**
 * The plugin entries of the catalogue, in its order: every group but the data sources, and the
 * live-selling widget's module a second time (it stands under two entries of the list).
 */
export const CATALOGUE_PLUGIN_TYPES = [
  ...TYPE_MANIFEST.core,
  ...TYPE_MANIFEST.queries,
  ...TYPE_MANIFEST.widgets,
  ...TYPE_MANIFEST.helpers,
  ...TYPE_MANIFEST.commercePagePlugins,
  ...TYPE_MANIFEST.checkoutWidgets,
  ...TYPE_MANIFEST.liveVideoWidgets,
  'VexiloLiveSellingWidget',
] as const satisfies readonly ManifestTypeName[];

/** Every type name of the manifest, each once, in the catalogue's order, the data sources last. */
export const MANIFEST_TYPES: readonly ManifestTypeName[] = Object.values(TYPE_MANIFEST).flat();

/** Which types registered where: each type by the module built for it. */
export interface TypeRegistrations {
  /** The manifest's names, group after group. */
  manifest: readonly string[];
  /** Types whose own module registers them. */
  built: readonly string[];
  /** Every type the registry holds. */
  registered: Iterable<string>;
}

function repeated(names: readonly string[]): string[] {
  const seen = new Set<string>();
  const twice = new Set<string>();
  for (const name of names) (seen.has(name) ? twice : seen).add(name);
  return [...twice];
}

/**
 * What is wrong with the registrations against the manifest, one text per fault: a name listed twice,
 * a type with two modules, a registered type the manifest lacks, a manifest type no module registers.
 */
export function typeManifestProblems(registrations: TypeRegistrations): string[] {
  const { manifest, built } = registrations;
  const problems: string[] = [];
  for (const name of repeated(manifest)) problems.push(`"${name}" is listed twice in the manifest`);
  for (const name of repeated(built)) problems.push(`"${name}" has two built modules`);
  const listed = new Set(manifest);
  for (const name of new Set(registrations.registered)) {
    if (!listed.has(name)) problems.push(`"${name}" is registered but not in the manifest`);
  }
  const covered = new Set(built);
  for (const name of listed) {
    if (!covered.has(name)) problems.push(`"${name}" has no module of its own`);
  }
  return problems;
}
