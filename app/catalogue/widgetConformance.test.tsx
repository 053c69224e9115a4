// @vitest-environment jsdom
// Every widget type of the catalogue runs the widget conformance suite. A widget
// whose defaults draw nothing worth tapping adds its one sample line below.
import { describe, expect, it } from 'vitest';
import { connectConfig, TYPE_MANIFEST, type PluginRegistryEntry } from '../../core/registry';
import {
  describeWidgetConformance,
  widgetDeclarationProblems,
  type WidgetSample,
} from '../../render/testing';
import { initPlugins } from './pluginCatalogue';

// Has to run before the suite is described below, so that the registry is complete, data sources
// included, when the widgets are looked up.
initPlugins();

/**
 * Taken from the type manifest, so a widget added to one of these three groups enters the suite
 * without a change here. ModuleInstance is named by hand beside them.
 */
const CATALOGUE_WIDGET_TYPES = [
  'ModuleInstance',
  ...TYPE_MANIFEST.widgets,
  ...TYPE_MANIFEST.checkoutWidgets,
  ...TYPE_MANIFEST.liveVideoWidgets,
];

/**
 * Settings by widget type, for the suite to use with the widget's defaults. The record is partial:
 * a type without a line here is tested on its defaults alone. Dates are fixed so that runs do not
 * differ; Date.UTC counts months from zero, so the countdown's value is 1 January 2030.
 */
const SAMPLES: Partial<Record<string, WidgetSample>> = {
  ContainerWidget: { isTappable: true, enableHaptics: true, hapticMethod: 'tap' },
  ButtonWidget: { enableHaptics: true, hapticMethod: 'tap' },
  CheckBoxWidget: { label: 'Agree', enableHaptics: true, hapticMethod: 'tap' },
  AccordionWidget: { value: [{ title: 'Shipping', data: 'Free over 50' }] },
  ModalWidget: { value: true },
  BottomSheetWidget: { value: true },
  ProgressBarWidget: { value: 40 },
  WebViewWidget: { value: 'https://help.halvoria.test/' },
  GorgiasWebViewWidget: { value: 'https://halvoria.gorgias.help/' },
  BadgeWidget: {
    value: 'Sale',
    hasBackgroundImage: true,
    backgroundURI: 'https://cdn.halvoria.test/b.png',
  },
  PillWidget: { value: 'Linen', type: 'with-cross', enableHaptics: true, hapticMethod: 'tap' },
  IconWidget: { value: 'heart' },
  RatingWidget: { value: 3.5 },
  RadioGroupWidget: {
    input: [
      { name: 'S', value: 'S' },
      { name: 'M', value: 'M' },
    ],
    enableHaptics: true,
    hapticMethod: 'tap',
  },
  SwatchWidget: {
    input: [{ type: 'text', source: 'Sand', value: 'sand' }],
    enableHaptics: true,
    hapticMethod: 'tap',
  },
  RichTextWidget: { value: '<p>Linen <b>sale</b></p><img src="https://cdn.halvoria.test/a.jpg">' },
  ImageSliderWidget: {
    value: ['https://cdn.halvoria.test/1.jpg', 'https://cdn.halvoria.test/2.jpg'],
  },
  ImageSliderWidgetV2: {
    value: [
      { url: 'https://cdn.halvoria.test/1.jpg', navEntityType: 'product', navEntityId: 'linen' },
      { url: 'https://cdn.halvoria.test/2.jpg' },
    ],
  },
  AnimatedProgressBarWidget: { progress: 40, animated: true, progressDuration: 300 },
  CalendarWidget: { setOpen: true, value: '2030-01-14', specificDays: [0] },
  SolenziaFAQWidget: {
    metaObjectId: 'gid://shopify/Metaobject/7101',
    faqKeys: ['q1', 'a1'],
    faqMap: { q1: { value: 'a1' } },
  },
  ChatWidget: { value: [{ id: '1', text: 'Hello', isRightSideMessage: true }] },
  CountdownWidget: { isActive: true, value: Date.UTC(2030, 0, 1) },
  VideoPlayerWidgetV2: { source: 'https://cdn.halvoria.test/linen.mp4' },
  TawkToWebViewWidget: { value: 'https://tawk.to/chat/halvoria' },
  FennowbraeWebViewWidget: { value: 'https://fennowbrae.test/collections/all' },
  ShopifyCustomerLoginWidget: { value: 'https://shopify.com/authentication/1/login' },
  AssistantAIWidget: {
    messages: [{ id: '1', role: 'user', content: [{ text: { value: 'Any linen?' } }] }],
  },
  AutoLinkTextWidget: { value: 'Write to help@halvoria.com' },
  VeskReport: {
    value: {
      fromDate: '01-03-2025',
      toDate: '05-03-2025',
      siteGroups: [{ name: 'North', sitesData: [{ name: 'Harbour Street', depts: [] }] }],
    },
  },
  FireworkWidget: { source: 'discover' },
  FireworkSBWidget: { source: 'discover' },
};

describeWidgetConformance(CATALOGUE_WIDGET_TYPES, SAMPLES);

describe('widget declarations', () => {
  // Builds a sound leaf widget with defaults for value and onTap, and with align declared as a key
  // that has no default. The fields are spread last and replace whole properties, so { widget:
  // undefined } really removes the kind and each row can spoil one thing.
  const entry = (fields: Partial<PluginRegistryEntry>): PluginRegistryEntry => ({
    plugin: () => null,
    config: connectConfig({ value: '', onTap: '' }),
    editors: {},
    widget: { kind: 'leaf', handle: false, alwaysDynamic: false, keysWithoutDefault: ['align'] },
    ...fields,
  });
  const editor = (name: string) => ({ type: 'codeInput', name, props: {} });

  // The first row holds the permitted exceptions: onClose has no default but is a TRIGGER, align
  // is listed in keysWithoutDefault, and flex is edited under layout. The plain setting "size" and
  // the advanced editor "colour" have no such excuse, so each gives one problem.
  it.each<[string, Partial<PluginRegistryEntry>, string[]]>([
    [
      'settings and editors on declared keys',
      {
        propertySettings: { value: {}, onTap: { type: 'TRIGGER' }, onClose: { type: 'TRIGGER' } },
        editors: { basic: [editor('value'), editor('align')], layout: [editor('flex')] },
      },
      [],
    ],
    ['no component', { plugin: null }, ['T has no registered component']],
    ['no kind', { widget: undefined }, ['T is registered without its kind']],
    [
      'a setting on a key without a default',
      { propertySettings: { size: {} } },
      ['T: the property setting "size" has no default'],
    ],
    [
      'an editor of an unknown key',
      { editors: { advanced: [editor('colour')] } },
      ['T: the editor "colour" (advanced) edits no model key'],
    ],
  ])('%s', (_name, fields, problems) => {
    // 'T' is only the type name that the messages begin with. The full list is compared, so a row
    // also fails when an additional problem turns up.
    expect(widgetDeclarationProblems('T', entry(fields))).toEqual(problems);
  });
});
