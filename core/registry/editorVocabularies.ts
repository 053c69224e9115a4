// Editor vocabularies that plugin modules share; only the visual editor reads them.

/** Editor control type to the label the editor shows for it. */
export const PropertyEditorControlsList = {
  codeInput: 'Autocomplete Text Input',
  formatInput: 'Formatted Text Input',
  quadInput: '4+1 Quad Input',
  borderRadiusEditor: 'Border Radius Control',
  paddingEditor: 'Padding Values',
  marginEditor: 'Margin Values',
  borderEditor: 'Border Values',
  checkbox: 'Toggle Checkbox',
  rangeSliderInput: 'Range Slider',
  typographyInput: 'Typography Control',
  iconChooserInput: 'Icon Chooser',
  radioGroup: 'Button Group',
  colorInput: 'Color Input',
  alignmentEditor: 'Alignment Editor',
  aspectRatio: 'Aspect Ratio Control',
  assetEditor: 'Image Asset Input',
  cloudinaryEditor: 'Cloudinary Asset Editor',
  listEditor: 'Display Image List Editor',
  dropDown: 'Dropdown',
  jsonInput: 'JSON Input',
  customList: 'Custom List',
  numericInput: 'Numeric size input(dp/%)',
  shopifyCollectionHandleControl: '[Shopify] Collection handle picker',
  shopifyProductHandleControl: '[Shopify] Product handle picker',
  shopifyBlogHandleControl: '[Shopify] Blog handle picker',
  shopifyBlogControl: '[Shopify] Blog picker',
  dateAndTimeInput: 'Date And Time Input',
} as const;

/**
 * Taken from the keys, so a new entry in the list widens this union by itself: 'codeInput' belongs
 * to it, its label 'Autocomplete Text Input' does not.
 */
export type PropertyEditorControl = keyof typeof PropertyEditorControlsList;

/**
 * The last entry is one value that draws both lines, so it must not be split at its space. The
 * string[] type widens the literals, so the compiler won't catch a misspelt option.
 */
export const textDecorationOptions: readonly string[] = [
  'none',
  'underline',
  'line-through',
  'underline line-through',
];

/**
 * Readonly holds only at compile time; the array isn't frozen, and a change made through a cast
 * would reach every importer.
 */
export const textTransformOptions: readonly string[] = [
  'none',
  'uppercase',
  'lowercase',
  'capitalize',
];
