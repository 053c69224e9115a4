// The bubble indicator's registration: defaults, property settings, editors, listing, docs, theme and
// the animation reference it follows.
import type { PluginPropertySettings } from '../../core/registry';
import { makeBoolean } from '../../core/store';
import { defaultEditors, layoutEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorDescriptor, EditorSections } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { itemCountOf } from './bubbleRules';

export const SCROLL_BUBBLES_WIDGET = 'ScrollBubblesWidget';

export const scrollBubblesDefaults = {
  /** the number of items of the list followed */
  value: '',
  scaleBubbles: true,
  isLoading: false,
};

export const scrollBubblesPropertySettings = {
  isLoading: { getValue: (_model: unknown, value: unknown) => makeBoolean(value) },
  value: { getValue: (_model: unknown, value: unknown) => itemCountOf(value) },
  scaleBubbles: { getValue: (_model: unknown, value: unknown) => !!value },
} satisfies PluginPropertySettings;

export const scrollBubblesEditors: EditorSections = {
  basic: [
    ...defaultEditors.basic,
    { type: 'codeInput', name: 'padItems', props: { label: 'Padded Items', placeholder: '2' } },
  ],
  advanced: [
    { type: 'checkbox', name: 'isLoading', props: { label: 'Loading' } },
    { type: 'checkbox', name: 'scaleBubbles', props: { label: 'Varying bubble sizes' } },
  ],
  layout: layoutEditors,
  animations: defaultEditors.animations,
};

const style = (type: string, name: string, label: string): EditorDescriptor => ({
  type,
  name,
  props: { label },
});

export const ScrollBubblesWidgetStyleConfig: EditorDescriptor[] = [
  style('colorInput', 'backgroundColor', 'Background'),
  style('numericInput', 'Itemwidth', 'Bubble Width'),
  style('numericInput', 'Itemheight', 'Bubble Height'),
  style('colorInput', 'ItembackgroundColor', 'Bubble Color'),
  style('colorInput', 'ActiveItembackgroundColor', 'Active Bubble Color'),
  style('numericInput', 'ItemborderRadius', 'Bubble Radius'),
  style('colorInput', 'color', 'Color'),
];

export const scrollBubblesWidget = widgetSpec({
  type: SCROLL_BUBBLES_WIDGET,
  kind: 'leaf',
  defaults: scrollBubblesDefaults,
  keysWithoutDefault: ['padItems'],
  propertySettings: scrollBubblesPropertySettings,
  editors: scrollBubblesEditors,
  styleEditors: mergeWithDefaultStyles(ScrollBubblesWidgetStyleConfig),
  listing: {
    labelPrefix: 'scrollBubbles',
    type: 'widget',
    name: 'Scroll Indicator(Bubbles)',
    description: 'Display Bubble Indicator on screen tied to a listview carousel.',
    section: 'Display',
    icon: 'text',
    layout: { flex: 1 },
  },
  docs: { value: 'The number of bubbles to be shown.' },
  theme: ['tile', 'text'],
  animations: { references: { currentItem: { name: 'currentItem' } } },
});

export type ScrollBubblesModel = ModelOfSpec<typeof scrollBubblesWidget>;
