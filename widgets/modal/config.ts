// The modal widget's registration: defaults, property settings, editors, listing and theme.
import type { onPluginUpdateFn, PluginPropertySettings } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { eventSetting } from '../shared';

export const MODAL_WIDGET = 'ModalWidget';

export const modalDefaults = {
  /** The modal shows while this is truthy. */
  value: false,
  isDismissible: true,
  onClose: '',
};

export const modalPropertySettings = {
  onClose: eventSetting,
} satisfies PluginPropertySettings;

/** The modal's update hook changes nothing; the engine runs it like any other. */
export const modalUpdateHook: onPluginUpdateFn = () => ({});

export const modalWidget = widgetSpec({
  type: MODAL_WIDGET,
  kind: 'overlay',
  defaults: modalDefaults,
  // Shown above the page at "bottom" while absent.
  keysWithoutDefault: ['position'],
  propertySettings: modalPropertySettings,
  onPluginUpdate: modalUpdateHook,
  // Its value decides whether it shows, so it is drawn from its live model.
  alwaysDynamic: true,
  touchLabel: 'modal',
  listing: {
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
  theme: ['tile', 'modal'],
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.modalEditors,
      styleEditors: tables.modalStyleEditors,
    })),
});

export type ModalModel = ModelOfSpec<typeof modalWidget>;
