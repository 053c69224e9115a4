// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  GetRegisteredConfig,
  GetRegisteredPluginInfo,
  GetRegisteredWidget,
  GetRegisteredWidgetShape,
  PluginRegistry,
  typeManifestProblems,
  type TypeRegistrations,
} from '../../core/registry';
import { HELPER_PLUGIN_TYPES, LIBRARY_WIDGETS } from '../../widgets';
import { catalogueRegistrations, initPlugins, PLUGIN_CATALOGUE_TYPES } from './pluginCatalogue';

// The type names as they stand in saved configurations, by the subsystem that owns them.
const EXPECTED = {
  core: 'KorvaneGlobal ModuleProperty ModuleOutput ModuleInstance CustomList',
  queries: 'QueryPlugin MFAuthQuery MFAuthenticationQuery',
  widgets:
    'ContainerWidget ListViewWidget ImageWidget TextWidget TextInputWidget CheckBoxWidget ButtonWidget ' +
    'RichTextWidget BadgeWidget PillWidget ModalWidget IconWidget WebViewWidget GorgiasWebViewWidget ' +
    'ImageSliderWidget RatingWidget RangeSliderWidget AccordionWidget CountdownWidget ChatWidget ' +
    'BottomSheetWidget ProgressBarWidget VideoPlayerWidget CameraWidget RadioGroupWidget ' +
    'ScrollBubblesWidget SwatchWidget ImageSliderWidgetV2 AutoLinkTextWidget ProfileWidget ' +
    'AssistantAIWidget CalendarWidget SolenziaFAQWidget VeskReport AnimatedProgressBarWidget ' +
    'VideoPlayerWidgetV2 VideoSeeker FireworkWidget FireworkSBWidget TawkToWebViewWidget ' +
    'ShopifyCustomerLoginWidget FennowbraeWebViewWidget',
  helpers:
    'StatePlugin LocalStoragePlugin TimerPlugin PollPlugin LogicalExpressionPlugin comparatorPlugin ' +
    'DisplayImageList KorvaneColorSwatch Firework',
  commerce:
    'ShopifyPDP_22_10 ShopifyPLP_22_10 SearchanizeHelper SearchFiltersPlugin CloudSearchHelper ' +
    'ShopifyCollectionsTree_22_10 NostoHelper ZapietHelper ShopifyWishlist_22_10 ' +
    'ShopFloCheckoutWidget GoKwikCheckoutWidget ShopifyWebCheckoutWidget',
  liveVideo: 'VexiloWidget VexiloStoriesWidget VexiloLiveSellingWidget',
};
/**
 * The stored names of the 62 data sources. A name that contains a space, such as 'Cloud Search',
 * stands as its own element, because inside one of the split strings it would become two names.
 * The order is free here, as the tests sort both sides before they compare.
 */
const EXPECTED_DATASOURCES = [
  'shopifyV_22_10',
  ...'Stamped gorgiasHelpdesk KorvaneMFAuth korvaneMFAuthentication stampedReviews stampedRewards judgeMe Aitrillion'.split(
    ' ',
  ),
  'Miravo Otp Login',
  ...'crumbHavenPartner selvan simplyOTPLogin discourse nectorRewards okendoReviews yotpoReviews reviewsIoReviews loyaltyLion riseAI smile fera rivo'.split(
    ' ',
  ),
  ...'NimboMembership Findify productFilterSearch'.split(' '),
  'Payment Recharge',
  ...'RestApi wishlist KorvaneQuiz LocalWishlist korvaneSkinCare storifyMe ShopFlo orderLimiter searchanize yagiOrderCancellable flitsWishlist instagramMedia googleMaps wizzySearch vaccinationTracker HRTech'.split(
    ' ',
  ),
  'Cloud Search',
  ...'zapiet Nosto easyAppointment vesk'.split(' '),
  'Appstle Subscriptions',
  ...'swatchKing KorvaneCartUpsell preOrderWod korvaneCartDiscounts korvanePinCodeChecker cartAssist OmegaEstimate redo advanceOrderLimiter Recurpay tryWithMirra'.split(
    ' ',
  ),
  'vexilo',
  'vexiloShoppable',
];
/**
 * Flattened group by group in the order EXPECTED is written. The order test compares this list
 * unsorted, so a new type must be entered at its place in the manifest and not merely in the right
 * group.
 */
const expectedPluginTypes = Object.values(EXPECTED).flatMap((names) => names.split(' '));

describe('plugin catalogue', () => {
  // Runs once while the tests are being collected, so the tests below share one filled registry.
  // The plugin types were registered when the module was imported; this call adds the data
  // sources.
  const entries = initPlugins();

  it('registers exactly the catalogue types and the data sources, under their stored names', () => {
    // Compares complete sorted lists, so a type too many fails as surely as a missing one, and a
    // change of case or spacing in a stored name fails too.
    expect([...PluginRegistry.keys()].sort()).toEqual(
      [...expectedPluginTypes, ...EXPECTED_DATASOURCES].sort(),
    );
  });

  it('lists the plugin entries in order, the live-selling widget twice with one entry', () => {
    // A Set keeps the first occurrence of each name in its original order, so this checks the
    // catalogue's order while ignoring the repeated live-selling entry.
    expect([...new Set(PLUGIN_CATALOGUE_TYPES)]).toEqual(expectedPluginTypes);
    expect(PLUGIN_CATALOGUE_TYPES.slice(-2)).toEqual([
      'VexiloLiveSellingWidget',
      'VexiloLiveSellingWidget',
    ]);
    // initPlugins returns the plugin entries first and the data-source definitions after them, so
    // the length of the type list, repeat included, is the point where the two parts meet.
    const plugins = entries.slice(0, PLUGIN_CATALOGUE_TYPES.length);
    // An entry is undefined when its type was never registered, so this catches a catalogue name
    // without a module behind it.
    expect(plugins.every((entry) => entry !== undefined)).toBe(true);
    // Compares by identity: both live-selling places must hold the very same registry entry, not
    // two equal ones.
    expect(plugins.at(-1)).toBe(plugins.at(-2));
    const datasources = entries.slice(PLUGIN_CATALOGUE_TYPES.length) as Array<{ name: string }>;
    expect(datasources.map((definition) => definition.name).sort()).toEqual(
      [...EXPECTED_DATASOURCES].sort(),
    );
  });

  it('registers again with equal entries when called twice', () => {
    const again = initPlugins();
    // 62 is the number of names in EXPECTED_DATASOURCES and is written out, so adding a data
    // source means changing both.
    expect(again.slice(PLUGIN_CATALOGUE_TYPES.length)).toHaveLength(62);
    // The size stays at one entry for each name, which shows that a second registration replaces
    // entries instead of adding to them.
    expect(PluginRegistry.size).toBe(expectedPluginTypes.length + EXPECTED_DATASOURCES.length);
  });

  it.each([
    [
      'ModuleInstance',
      {
        childNamespace: '',
        moduleUUID: '',
        moduleName: '',
        variantSelected: 'custom',
        changesDone: false,
      },
      undefined,
    ],
    ['ModalWidget', { value: false, isDismissible: true, onClose: '' }, ['tile', 'modal']],
    ['RatingWidget', {}, ['tile', 'star']],
    ['AssistantAIWidget', {}, ['tile']],
    ['VexiloLiveSellingWidget', {}, []],
    ['ShopFloCheckoutWidget', {}, undefined],
  ])('%s has its defaults and theme profile', (type, defaults, profile) => {
    // Called with undefined, the config function yields the type's defaults. toMatchObject looks
    // only at the keys given in the row, so a row with {} tests the theme profile alone.
    const config = GetRegisteredConfig(type)(undefined) as { toJS(): Record<string, unknown> };
    expect(config.toJS()).toMatchObject(defaults);
    // An empty profile and a missing one are different results here: VexiloLiveSellingWidget must
    // have [], while ModuleInstance must have undefined.
    expect(GetRegisteredPluginInfo(type)?.themeProfileSel).toEqual(profile);
    expect(GetRegisteredWidget(type)).toBeTruthy();
  });

  it('registers each built widget with its own module', () => {
    for (const widget of LIBRARY_WIDGETS) {
      expect(GetRegisteredWidget(widget.widgetType)).toBe(widget);
    }
    expect(GetRegisteredWidgetShape('ListViewWidget')?.kind).toBe('list');
  });

  it('leaves an unknown type to the registry fall-backs', () => {
    expect(GetRegisteredPluginInfo('NoSuchWidget')).toBeUndefined();
    // Even for an unknown type the registry has to hand back a function that can be called, so a
    // configuration naming a type the app lacks can still be read.
    expect(() => GetRegisteredConfig('NoSuchWidget')(undefined)).not.toThrow();
  });
});

describe('type manifest', () => {
  // Must come before catalogueRegistrations, which copies the registry's keys at the moment it is
  // called; data sources registered later would be absent from the copy.
  initPlugins();
  const actual = catalogueRegistrations();

  it('lists every registered type once, each with its own module', () => {
    expect(typeManifestProblems(actual)).toEqual([]);
  });

  it('counts every widget folder of the library as built', () => {
    // each folder's definition, without running its registration again
    const folders = import.meta.glob('../../widgets/*/index.ts');
    const built = new Set(actual.built);
    const missing = Object.keys(folders)
      .map((path) => /widgets\/([^/]+)\/index\.ts$/.exec(path)![1])
      // the helpers folder holds the non-visual helper plugins, one folder each below it
      .filter((folder) => !['shared', 'helpers'].includes(folder))
      .filter((folder) => {
        // A folder is named in camel case and its type in Pascal case, with or without the ending
        // 'Widget'. The folder moduleInstance gives 'ModuleInstance' and 'ModuleInstanceWidget',
        // and the first is among the built types. A folder whose type follows neither form is
        // reported as missing.
        const type = `${folder.charAt(0).toUpperCase()}${folder.slice(1)}`;
        const registered = [type, `${type}Widget`];
        return !registered.some((name) => built.has(name));
      });
    expect(missing).toEqual([]);
    const helpers = Object.keys(import.meta.glob('../../widgets/helpers/*/index.ts'));
    // The equal count and the check below work together: a helper folder left out of
    // HELPER_PLUGIN_TYPES breaks the count, and a listed type without a module breaks the other.
    expect(helpers).toHaveLength(HELPER_PLUGIN_TYPES.length);
    expect(HELPER_PLUGIN_TYPES.filter((type) => !built.has(type))).toEqual([]);
  });

  // Each row plants one fault in a copy of the real registrations. The spreads and filter build
  // new arrays, so the shared value stays intact for the other rows.
  it.each<[string, (real: TypeRegistrations) => TypeRegistrations, string]>([
    [
      'a type listed twice',
      (real) => ({ ...real, manifest: [...real.manifest, 'TextWidget'] }),
      '"TextWidget" is listed twice in the manifest',
    ],
    [
      'a type with two modules',
      (real) => ({ ...real, built: [...real.built, 'ButtonWidget'] }),
      '"ButtonWidget" has two built modules',
    ],
    [
      'a registered type the manifest lacks',
      (real) => ({ ...real, registered: [...real.registered, 'UnlistedWidget'] }),
      '"UnlistedWidget" is registered but not in the manifest',
    ],
    [
      'a manifest type nobody registers',
      (real) => ({ ...real, built: real.built.filter((type) => type !== 'CameraWidget') }),
      '"CameraWidget" has no module of its own',
    ],
  ])('fails on %s', (_name, plant, problem) => {
    // The whole list is compared, so one planted fault must give exactly one message.
    // CameraWidget, for example, is taken out of built but stays in the manifest and in
    // registered, and still only its missing module may be reported.
    expect(typeManifestProblems(plant(actual))).toEqual([problem]);
  });
});
