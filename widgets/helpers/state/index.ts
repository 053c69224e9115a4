// The state plugin: holds one bound value, or what a page event handler's set-value step writes.
import { identitySetting } from '../../shared';
import { registerHelperPlugin } from '../helperPlugin';

export const STATE_PLUGIN = 'StatePlugin';

registerHelperPlugin({
  type: STATE_PLUGIN,
  defaults: { value: undefined },
  propertySettings: { value: identitySetting },
  editors: {
    basic: [
      {
        type: 'codeInput',
        name: 'value',
        props: { label: 'Value', placeholder: '{{query1.value}}' },
      },
    ],
  },
  name: 'State',
  description: 'Store data as part of the application state.',
});
