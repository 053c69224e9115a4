// The modal widget's registration: defaults, property settings, editors, listing and theme.
import type { onPluginUpdateFn, PluginOptions, PluginPropertySettings } from '../../core/registry';
import type { EditorSections } from '../../core/theme';
import { choicesOf, eventSetting } from '../shared';

export const MODAL_WIDGET = 'ModalWidget';

export const modalDefaults = {
  /** The modal shows while this is truthy. */
  value: false,
  isDismissible: true,
  onClose: '',
};

export const modalPropertySettings: PluginPropertySettings = {
  onClose: eventSetting,
};

export const modalEditors: EditorSections = {
  basic: [
    { type: 'checkbox', name: 'value', props: { label: 'Show modal' } },
    { type: 'checkbox', name: 'isDismissible', props: { label: 'Close on a tap outside' } },
    {
      type: 'radioGroup',
      name: 'position',
      props: {
        label: 'Position',
        options: choicesOf(['top', 'center', 'bottom']),
      },
    },
  ],
};

export const modalOptions: PluginOptions = {
  propertySettings: modalPropertySettings,
  widgetStyleConfig: [{ type: 'colorInput', name: 'backdropColor', props: { label: 'Backdrop' } }],
  pluginListing: {
    labelPrefix: 'Modal',
    type: 'widget',
    name: 'Modal',
    description: 'Display Modal on screen with varying styles.',
    section: 'Display',
    icon: 'modal',
    layout: { flex: 1, flexDirection: 'column' },
    defaultHeight: 0,
    defaultWidth: 0,
  },
  docs: { showModal: 'boolean' },
  themeProfileSel: ['tile', 'modal'],
};

/** The modal's update hook changes nothing; the engine runs it like any other. */
export const modalUpdateHook: onPluginUpdateFn = () => ({});
