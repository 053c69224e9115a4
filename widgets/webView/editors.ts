// The editor tables of the webView widget: only the visual editor reads them, so they load on first use.
import { defaultEditors, mergeWithDefaultStyles } from '../../core/theme';

export const shopifyCustomerLoginEditors = {
  basic: [
    ...(defaultEditors.basic ?? []),
    { type: 'codeInput', name: 'code', props: { label: 'Auth Code' } },
  ],
  layout: defaultEditors.layout,
};
export const shopifyCustomerLoginStyleEditors = mergeWithDefaultStyles([]);
