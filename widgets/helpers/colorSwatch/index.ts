// The colour swatch table: the swatches of product options' colours, and a lookup bindings call with an
// option's colour name.
import { connectPlugin, type PluginPropertySettings } from '../../../core/registry';
import { identitySetting } from '../../shared';
import { lookUpColor } from './colorLookup';

export const COLOR_SWATCH_PLUGIN = 'KorvaneColorSwatch';

export const KorvaneColorSwatchConfig = {
  value: undefined,
  /** lower-case colour name to {colorHex} */
  colorsConfig: '',
  getColorOption: 'function',
};

export const shopifyEditors = {
  basic: [
    {
      type: 'codeInput',
      name: 'colorsConfig',
      props: {
        label: 'Color Swatch Config',
        placeholder: '{{ {"navy": {"colorHex": "#1f2a44"}} }}',
      },
    },
  ],
};

const propertySettings: PluginPropertySettings = {
  value: identitySetting,
  // a new table makes a new lookup, so that bindings of the lookup see the table as it is now
  colorsConfig: { updatesProps: ['getColorOption'] },
  getColorOption: {
    getValue: (model: { colorsConfig?: unknown } | undefined) => {
      const colorsConfig = model?.colorsConfig;
      return (colorName: unknown) => lookUpColor(colorsConfig, colorName);
    },
  },
};

connectPlugin(COLOR_SWATCH_PLUGIN, null, KorvaneColorSwatchConfig, null, shopifyEditors, {
  propertySettings,
  pluginListing: {
    labelPrefix: 'korvaneColorSwatch',
    type: 'datasource',
    name: 'Korvane Color Swatch',
    description: 'Manage color swatches for Product.',
    section: 'Integrations',
    icon: 'datasource',
    defaultHeight: 0,
    defaultWidth: 0,
  },
});

export { lookUpColor, type ColorSwatchEntry } from './colorLookup';
