// The range slider widget's registration: defaults, property settings, editors, listing and theme.
import {
  defaultTypographyEditors,
  layoutEditors,
  mergeWithDefaultStyles,
  type EditorSections,
} from '../../core/theme';
import type { EditorDescriptor } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { choicesOf, eventSetting } from '../shared';

export const RANGE_SLIDER_WIDGET = 'RangeSliderWidget';

export const rangeSliderDefaults = {
  minBoundary: 0,
  maxBoundary: 100,
  minCurrentVal: 0,
  maxCurrentVal: 100,
  sliderType: '2 Way',
  showLabel: 'Show',
  showBreakpoints: 'Hide',
  breakpointsType: 'Static',
  hideMinSlider: 'Show',
  breakpoints: '',
  onChange: '',
  prefix: '',
};

const color = (name: string, label: string): EditorDescriptor => ({
  type: 'colorInput',
  name,
  props: { label },
});
const number = (name: string, label: string): EditorDescriptor => ({
  type: 'numericInput',
  name,
  props: { label, noUnit: true },
});

/** The slider's style editors, followed by the common ones. */
export const RangeSliderWidgetStyleConfig: EditorDescriptor[] = mergeWithDefaultStyles([
  number('lineThickness', 'Line Thickness'),
  number('minIconSize', 'Min Icon Size'),
  number('maxIconSize', 'Max Icon Size'),
  number('breakpointHeight', 'Breakpoint Height'),
  number('breakpointWidth', 'Breakpoint Width'),
  color('fontColor', 'Font Color'),
  color('selectedLineColor', 'Selected Line Color'),
  color('lineColor', 'Line Color'),
  color('breakpointColor', 'Breakpoint Color'),
  color('iconColor', 'Icon Color'),
  color('endPointsBackground', 'End Points Background'),
  {
    type: 'typographyInput',
    name: 'typography',
    props: { label: 'Typography', editors: defaultTypographyEditors },
  },
]);

const code = (
  name: string,
  label: string,
  extra: Record<string, unknown> = {},
): EditorDescriptor => ({
  type: 'codeInput',
  name,
  props: { label, ...extra },
});
const radio = (name: string, label: string, options: string[]): EditorDescriptor => ({
  type: 'radioGroup',
  name,
  props: { label, options: choicesOf(options) },
});

export const rangeSliderEditors: EditorSections = {
  basic: [
    code('icon', 'Icon'),
    code('minBoundary', 'Min Boundary'),
    code('maxBoundary', 'Max Boundary'),
    code('minCurrentVal', 'Min. Current Value (no binding)'),
    code('maxCurrentVal', 'Max. Current Value (no binding)'),
    code('breakpoints', 'Breakpoints', { placeholder: '25,50,75(Static) or 10(Fixed)' }),
    code('prefix', 'Label prefix'),
    radio('hideMinSlider', 'Min Slider', ['Show', 'Hide']),
    radio('sliderType', 'Slider Type', ['2 Way', '1 Way']),
    radio('showLabel', 'Label', ['Show', 'ShowFixed', 'Hide']),
    radio('showBreakpoints', 'Breakpoints', ['Show', 'Hide']),
    radio('breakpointsType', 'Breakpoints Type', [
      'Static',
      'Fixed Difference',
      'Fixed Total Breakpoints',
    ]),
  ],
  layout: layoutEditors,
};

export const rangeSliderWidget = widgetSpec({
  type: RANGE_SLIDER_WIDGET,
  kind: 'leaf',
  defaults: rangeSliderDefaults,
  keysWithoutDefault: ['icon'],
  propertySettings: { onChange: eventSetting },
  editors: rangeSliderEditors,
  styleEditors: RangeSliderWidgetStyleConfig,
  listing: {
    labelPrefix: 'rangeSlider',
    type: 'widget',
    name: 'Range-Slider',
    description: 'Display A 2/1 Way Range Slider',
    section: 'Display',
    icon: 'slider-range',
    layout: { flex: 1, flexDirection: 'row', height: 0, width: 0 },
  },
  docs: {
    minBoundary: 'number',
    maxBoundary: 'number',
    minCurrentVal: 'number',
    maxCurrentVal: 'number',
    sliderType: { '!type': 'string', '!doc': '"2 Way" or "1 Way"' },
  },
  theme: ['tile', 'rangeSlider'],
});

export type RangeSliderModel = ModelOfSpec<typeof rangeSliderWidget>;
