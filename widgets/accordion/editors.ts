// The editor tables of the accordion widget: only the visual editor reads them, so they load on first use.
import {
  defaultEditors,
  defaultTypographyEditors,
  layoutEditors,
  mergeWithDefaultStyles,
} from '../../core/theme';
import type { EditorDescriptor, EditorSections } from '../../core/theme';

/**
 * Each `name` in the basic section matches a key of `accordionDefaults`, so renaming a property
 * means changing both.
 */
export const accordionEditors: EditorSections = {
  basic: [
    { type: 'codeInput', name: 'expandedIcon', props: { label: 'Icon of an open section' } },
    { type: 'codeInput', name: 'collapsedIcon', props: { label: 'Icon of a closed section' } },
    {
      type: 'jsonInput',
      name: 'value',
      props: { label: 'Sections', itemFields: ['title', 'data'] },
    },
  ],
  layout: layoutEditors,
  animations: defaultEditors.animations,
};

/**
 * The placeholder is the style's path under the widget's theme entry: 'contentColor' gives
 * 'tile.accordion.contentColor'. It follows the `theme` path in the widget's registration, so the
 * two must change together.
 */
const themed = (type: string, name: string, label: string): EditorDescriptor => ({
  type,
  name,
  props: { label, placeholder: `tile.accordion.${name}` },
});

/**
 * The typography entries set `props` after the spread, which replaces the whole object instead of
 * merging into it. Label and placeholder are therefore written out again beside `editors`; left
 * out, they would be lost.
 */
export const accordionStyleEditors = mergeWithDefaultStyles([
  themed('colorInput', 'backgroundColor', 'Background'),
  themed('colorInput', 'expandedTitleColor', 'Title colour when open'),
  themed('colorInput', 'collapsedTitleColor', 'Title colour when closed'),
  themed('colorInput', 'contentColor', 'Text colour'),
  {
    ...themed('typographyInput', 'titleTypography', 'Title typography'),
    props: {
      label: 'Title typography',
      placeholder: 'tile.accordion.titleTypography',
      editors: defaultTypographyEditors,
    },
  },
  {
    ...themed('typographyInput', 'contentTypography', 'Text typography'),
    props: {
      label: 'Text typography',
      placeholder: 'tile.accordion.contentTypography',
      editors: defaultTypographyEditors,
    },
  },
]);
