// Settings groups and value keys read by the placeholders and the coded page templates.
export const GLOBAL_LOADER_SETTINGS_KEY = 'Loaders';
/**
 * placeholderKeyOf looks for this key inside the 'Placeholders' group, and only after
 * globalComponentKey gave no usable text.
 */
export const LOADER_SETTINGS_GLOBAL_APPLOADER_KEY = 'appLoaderPageId';
export const GLOBAL_PLACEHOLDER_SETTINGS_KEY = 'Placeholders';
export const PLACEHOLDER_SETTINGS_GLOBAL_COMPONENT_KEY = 'globalComponentKey';
export const PLP_SETTINGS_KEY = 'PLP';
export const PLP_IMAGE_ASPECT_RATIO_KEY = 'imageAspectRatio';
export const PLP_CARD_HEIGHT_KEY = 'cardHeight';
export const PLP_NUM_COLS_KEY = 'noOfColumns';
export const PDP_SETTINGS_KEY = 'PDP';
/**
 * The same text as PLP_IMAGE_ASPECT_RATIO_KEY, so the settings group is what tells the two values
 * apart.
 */
export const PDP_IMAGE_ASPECT_RATIO_KEY = 'imageAspectRatio';
export const PDP_IMAGE_RESIZE_KEY = 'imageResize';
export const PDP_HIDE_WISHLIST = 'hideWishlist';
export const PDP_BORDER_RADIUS = 'borderRadius';
