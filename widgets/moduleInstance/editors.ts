// The editor tables of the moduleInstance widget: only the visual editor reads them, so they load on first use.
import type { PluginEditorsConfig } from '../../core/registry';

export const moduleInstanceEditors: PluginEditorsConfig = {
  module: [{ type: 'moduleEditor', name: 'module', props: { label: 'Module' } }],
};
