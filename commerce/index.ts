// Loading this module registers the commerce page plugin and checkout widget types, all stand-ins until
// their own modules are built.
import { TYPE_MANIFEST } from '../core/registry';
import { registerStandInPlugins, registerStandInWidgets } from '../widgets/standIns';

export const COMMERCE_PAGE_PLUGINS = TYPE_MANIFEST.commercePagePlugins;
export const CHECKOUT_WIDGETS = TYPE_MANIFEST.checkoutWidgets;

/** The commerce types registered as stand-ins. */
export const COMMERCE_STAND_INS = [
  ...registerStandInPlugins(COMMERCE_PAGE_PLUGINS),
  ...registerStandInWidgets(CHECKOUT_WIDGETS.map((type) => ({ type }))),
];
