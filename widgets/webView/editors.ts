// The editor tables of the web view widgets: only the visual editor reads them, so they load on first use.
import { defaultEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';

export const webViewEditors: EditorSections = {
  basic: [
    ...(defaultEditors.basic ?? []),
    { type: 'codeInput', name: 'headers', props: { label: 'Headers' } },
    { type: 'codeInput', name: 'injectedJavaScript', props: { label: 'Injected JavaScript' } },
  ],
  layout: defaultEditors.layout,
};

export const webViewStyleEditors = mergeWithDefaultStyles([]);

export const shopifyCustomerLoginEditors = {
  basic: [
    ...(defaultEditors.basic ?? []),
    { type: 'codeInput', name: 'code', props: { label: 'Auth Code' } },
  ],
  layout: defaultEditors.layout,
};
export const shopifyCustomerLoginStyleEditors = mergeWithDefaultStyles([]);
