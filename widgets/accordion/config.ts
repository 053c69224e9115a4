// The accordion widget's registration: defaults, property settings, editors, listing and theme.
import type { PluginPropertySettings } from '../../core/registry';
import {
  defaultEditors,
  defaultTypographyEditors,
  layoutEditors,
  mergeWithDefaultStyles,
} from '../../core/theme';
import type { EditorDescriptor, EditorSections } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { parseAccordionValue } from './accordionSections';

export const ACCORDION_WIDGET = 'AccordionWidget';

export const accordionDefaults = {
  /** The sections as JSON: a list of {title, data, isExpanded}. */
  value: '[]',
  expandedIcon: 'minus',
  collapsedIcon: 'plus',
};

export const accordionPropertySettings = {
  value: { getValue: (_model: unknown, value: unknown) => parseAccordionValue(value) },
} satisfies PluginPropertySettings;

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

const themed = (type: string, name: string, label: string): EditorDescriptor => ({
  type,
  name,
  props: { label, placeholder: `tile.accordion.${name}` },
});

export const accordionWidget = widgetSpec({
  type: ACCORDION_WIDGET,
  kind: 'leaf',
  defaults: accordionDefaults,
  propertySettings: accordionPropertySettings,
  editors: accordionEditors,
  styleEditors: mergeWithDefaultStyles([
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
  ]),
  listing: {
    labelPrefix: 'accordion',
    type: 'widget',
    name: 'Accordion',
    description: 'Create sections of collapsable data',
    section: 'Display',
    icon: 'accordion',
    layout: { flex: 1 },
  },
  docs: { collapsedIcon: 'string', expandedIcon: 'string', value: 'string' },
  theme: ['tile', 'accordion'],
});

export type AccordionModel = ModelOfSpec<typeof accordionWidget>;
