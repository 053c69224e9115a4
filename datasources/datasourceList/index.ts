// Every data-source type, registered once at start-up in this order.
import { TYPE_MANIFEST, type ManifestDatasourceType } from '../../core/registry';
import type { DatasourcePlugin } from '../framework';
import { registerDatasource } from '../framework';
import { ACCOUNT_MEMBERS } from '../../integrations/accounts';
import { CATALOGUE_MEMBERS } from '../../integrations/catalogue';
import { COMMUNITY_MEMBERS } from '../../integrations/community';
import cartAssist from '../cartAssist';
import shopify from '../shopify';
import { DELIVERY_MEMBERS } from '../../integrations/delivery';
import { BOOKING_MEMBERS } from '../../integrations/booking';
import { ADVISOR_MEMBERS } from '../../integrations/advisors';
import { REVIEW_MEMBERS } from '../../integrations/reviews';
import { LOYALTY_MEMBERS } from '../../integrations/loyalty';
import { ORDER_MEMBERS } from '../../integrations/orders';
import { ADDRESS_MEMBERS } from '../../integrations/address';
import { MERCHANT_BACKEND_MEMBERS } from '../../integrations/merchantBackends';
import { SEARCH_MEMBERS } from '../../integrations/search';
import { SUBSCRIPTION_MEMBERS } from '../../integrations/subscriptions';
import { vexiloMember, vexiloShoppableMember } from '../../livevideo/datasources';

/** The data-source types in registration order, as the type manifest lists them. */
export const DATASOURCE_TYPE_NAMES = TYPE_MANIFEST.datasources;

/**
 * The families of the integration kit, each its members by type name (derived from their
 * registrations): a new family is one folder and one line here.
 */
export const INTEGRATION_FAMILIES = {
  accounts: ACCOUNT_MEMBERS,
  catalogue: CATALOGUE_MEMBERS,
  search: SEARCH_MEMBERS,
  delivery: DELIVERY_MEMBERS,
  booking: BOOKING_MEMBERS,
  advisors: ADVISOR_MEMBERS,
  reviews: REVIEW_MEMBERS,
  loyalty: LOYALTY_MEMBERS,
  community: COMMUNITY_MEMBERS,
  subscriptions: SUBSCRIPTION_MEMBERS,
  orders: ORDER_MEMBERS,
  address: ADDRESS_MEMBERS,
  merchantBackends: MERCHANT_BACKEND_MEMBERS,
} as const;

/** Every member of the families, by type name. */
export const INTEGRATION_MEMBERS: Readonly<Record<string, DatasourcePlugin>> = Object.assign(
  {},
  ...Object.values(INTEGRATION_FAMILIES),
);

/** The members of this build, by type name. */
const builtMembers: Partial<Record<string, DatasourcePlugin>> = {
  ...INTEGRATION_MEMBERS,
  shopifyV_22_10: shopify,
  cartAssist,
  vexilo: vexiloMember,
  vexiloShoppable: vexiloShoppableMember,
};

/** The data-source types whose own modules are built (a built type the manifest lacks is not listed). */
export const BUILT_DATASOURCE_TYPES = DATASOURCE_TYPE_NAMES.filter(
  (name): name is ManifestDatasourceType => !!builtMembers[name],
);

/** Built members whose type name the type manifest does not list: they would never register. */
export const UNLISTED_MEMBER_TYPES = Object.keys(builtMembers).filter(
  (name) => !(DATASOURCE_TYPE_NAMES as readonly string[]).includes(name),
);

/** The data-source list: one plugin per type name, in registration order. */
export function datasourcePlugins(): DatasourcePlugin[] {
  return DATASOURCE_TYPE_NAMES.flatMap((name) => {
    const member = builtMembers[name];
    return member ? [member] : [];
  });
}

/** Registers every data-source definition in order under its own name and returns the list. */
export function loadDatasourcePlugins(): DatasourcePlugin[] {
  const plugins = datasourcePlugins();
  plugins.forEach((plugin) => registerDatasource(plugin.name, plugin));
  return plugins;
}
