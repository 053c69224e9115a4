// The display image list: a list the merchant edits in the visual editor, for image sliders and other
// displays to bind to.
import { connectPlugin } from '../../../core/registry';
import { identitySetting } from '../../shared';

export const DISPLAY_IMAGE_LIST_PLUGIN = 'DisplayImageList';

connectPlugin(
  DISPLAY_IMAGE_LIST_PLUGIN,
  null,
  { value: [] },
  null,
  { basic: [{ type: 'listEditor', name: 'value', props: { label: 'Image List' } }] },
  {
    propertySettings: { value: identitySetting },
    pluginListing: {
      labelPrefix: 'displayImageList',
      type: 'state',
      name: 'Display Image-List',
      description: 'Create custom lists for sliders and other display elements.',
      section: 'Data',
      icon: 'state',
      defaultHeight: 0,
      defaultWidth: 0,
    },
    docs: {
      value: { '!type': 'array', '!doc': 'The list of entries shown by a display element.' },
    },
  },
);
