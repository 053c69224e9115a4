// The plugin catalogue: loading it loads every plugin module of the app, each registering its type as
// it loads, and `initPlugins` registers the data sources. Type names are stored in configurations, so
// their letters (spaces and case included) are part of the format.
import { GetRegisteredPluginInfo, type PluginRegistryEntry } from '../../core/registry';
import '../../core/model';
import '../../shell/globalPlugin';
import { loadDatasourcePlugins } from '../../datasources/datasourceList';
import type { DatasourcePlugin } from '../../datasources/framework';
import '../../datasources/queryPlugins';
import '../../widgets';
import '../../widgets/moduleInstance';
import '../../commerce';
import '../../livevideo';
// last: registers the library types that no module of their own has registered
import '../../widgets/standIns';

/** The plugin entries of the catalogue, in its order (the live-selling widget's module stands twice). */
export const PLUGIN_CATALOGUE_TYPES = [
  'KorvaneGlobal',
  'ModuleProperty',
  'ModuleOutput',
  'ModuleInstance',
  'CustomList',
  'QueryPlugin',
  'MFAuthQuery',
  'MFAuthenticationQuery',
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
  'StatePlugin',
  'LocalStoragePlugin',
  'TimerPlugin',
  'PollPlugin',
  'LogicalExpressionPlugin',
  'comparatorPlugin',
  'DisplayImageList',
  'KorvaneColorSwatch',
  'Firework',
  'ShopifyPDP_22_10',
  'ShopifyPLP_22_10',
  'SearchanizeHelper',
  'SearchFiltersPlugin',
  'CloudSearchHelper',
  'ShopifyCollectionsTree_22_10',
  'NostoHelper',
  'ZapietHelper',
  'ShopifyWishlist_22_10',
  'ShopFloCheckoutWidget',
  'GoKwikCheckoutWidget',
  'ShopifyWebCheckoutWidget',
  'VexiloWidget',
  'VexiloStoriesWidget',
  'VexiloLiveSellingWidget',
  'VexiloLiveSellingWidget',
] as const;

export type CatalogueEntry = PluginRegistryEntry | DatasourcePlugin | undefined;

/**
 * Registers the data sources and gives the catalogue's plugin entries followed by the data-source
 * definitions.
 */
export function initPlugins(): CatalogueEntry[] {
  const plugins = PLUGIN_CATALOGUE_TYPES.map((type) => GetRegisteredPluginInfo(type));
  const datasources = loadDatasourcePlugins();
  return [...plugins, ...datasources];
}
