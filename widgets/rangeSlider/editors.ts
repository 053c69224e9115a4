// The editor tables of the rangeSlider widget: only the visual editor reads them, so they load on first use.
import {
  defaultTypographyEditors,
  layoutEditors,
  mergeWithDefaultStyles,
  type EditorSections,
} from '../../core/theme';
import type { EditorDescriptor } from '../../core/theme';
import { choicesOf } from '../shared';
import { number } from './config';

/**
 * `name` has to match a style key that `sliderStylesOf` reads, such as `lineColor`; under another
 * name the chosen colour would go unread and the fallback would stay.
 */
const color = (name: string, label: string): EditorDescriptor => ({
  type: 'colorInput',
  name,
  props: { label },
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

/**
 * `extra` is spread after the label, so a `label` inside it would replace the one passed in.
 */
const code = (
  name: string,
  label: string,
  extra: Record<string, unknown> = {},
): EditorDescriptor => ({
  type: 'codeInput',
  name,
  props: { label, ...extra },
});

/**
 * The option texts must equal the strings the code compares: `listOf` tests for 'Fixed Difference'
 * and 'Fixed Total Breakpoints' exactly, and any other text is read as a comma-separated list.
 */
const radio = (name: string, label: string, options: string[]): EditorDescriptor => ({
  type: 'radioGroup',
  name,
  props: { label, options: choicesOf(options) },
});

/**
 * The names are keys of the widget's model. Values typed into code inputs can reach the model as
 * text, which is why rangeSliderMath.ts takes them as `unknown` and reads '10' and 10 alike.
 */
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
