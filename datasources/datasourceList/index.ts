// Every data-source type, registered once at start-up in this order.
import type { DatasourcePlugin } from '../framework';
import { registerDatasource } from '../framework';
import cartAssist from '../cartAssist';
import shopify from '../shopify';
import { makeContractMember } from './contractMembers';

export const DATASOURCE_TYPE_NAMES = [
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
] as const;

/** The members built in this build, by type name; the others register as contract members. */
const builtMembers: Record<string, DatasourcePlugin> = {
  shopifyV_22_10: shopify,
  cartAssist,
};

/** The data-source list: one plugin per type name, in registration order. */
export function datasourcePlugins(): DatasourcePlugin[] {
  return DATASOURCE_TYPE_NAMES.map((name) => builtMembers[name] ?? makeContractMember(name));
}

/** Registers every data-source definition in order under its own name and returns the list. */
export function loadDatasourcePlugins(): DatasourcePlugin[] {
  const plugins = datasourcePlugins();
  plugins.forEach((plugin) => registerDatasource(plugin.name, plugin));
  return plugins;
}

export { makeContractMember } from './contractMembers';
