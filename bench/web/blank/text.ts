/** The one text the blank app draws: its first content. */
export const BLANK_APP_TEXT = 'Blank react-native-web app';
