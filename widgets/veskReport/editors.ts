// The editor tables of the veskReport widget: only the visual editor reads them, so they load on first use.
import { defaultEditors, mergeWithDefaultStyles } from '../../core/theme';

export const veskReportEditors = {
  basic: [
    {
      type: 'codeInput',
      name: 'value',
      props: { label: 'Value', placeholder: '{{VeskQuery1.data}}' },
    },
  ],
  layout: defaultEditors.layout,
};
export const veskReportStyleEditors = mergeWithDefaultStyles([
  { type: 'colorInput', name: 'color', props: { label: 'Color' } },
  { type: 'codeInput', name: 'fontSize', props: { label: 'Size' } },
]);
