// Where a configured font's file comes from and where it is kept.
import { isPlainName } from '../../../core/services';

/** The Google Fonts file host, as configurations write it (unencrypted scheme). */
export const GOOGLE_FONTS_FILE_HOST = 'http://fonts.gstatic.com/';
export const GOOGLE_FONTS_PROVIDER = 'googleFonts';
export const FONTS_FOLDER = 'fonts';
export const DEFAULT_FONT_FILE_TYPE = 'ttf';
export const LOADED_FONT_FILES_KEY = 'loadedFontFilesPath';

export type FontEntry = { postScriptName?: unknown; provider?: unknown; fileUrl?: unknown };

export type FontFileDescriptor = {
  family: string;
  fileType: string;
  downloadUrl: string;
  fileName: string;
  /** "fonts/<postScriptName>.<file type>" */
  path: string;
};

export class UnsafeFontFileNameError extends Error {
  constructor(readonly fileName: string) {
    super(`Font file name "${fileName}" is not a plain file name`);
    this.name = 'UnsafeFontFileNameError';
  }
}

/** The text between the first and the second "." of the address part after the Google Fonts host. */
export function googleFontFileType(fileUrl: string): string {
  const at = fileUrl.indexOf(GOOGLE_FONTS_FILE_HOST);
  if (at < 0) {
    throw new Error(`Google font address ${fileUrl} is not on ${GOOGLE_FONTS_FILE_HOST}`);
  }
  const rest = fileUrl.slice(at + GOOGLE_FONTS_FILE_HOST.length);
  return rest.split('.')[1] ?? '';
}

/**
 * The file of a font entry. A Google font's type comes from its address, which is fetched over TLS;
 * any other provider's file is a "ttf" fetched as configured. The file name must be a plain name: an
 * entry whose name could reach outside the fonts folder is refused.
 */
export function fontFileDescriptor(entry: FontEntry): FontFileDescriptor {
  const family = String(entry.postScriptName ?? '');
  const fileUrl = String(entry.fileUrl ?? '');
  const isGoogle = entry.provider === GOOGLE_FONTS_PROVIDER;
  const fileType = isGoogle ? googleFontFileType(fileUrl) : DEFAULT_FONT_FILE_TYPE;
  const downloadUrl = isGoogle ? fileUrl.replace('http://', 'https://') : fileUrl;
  const fileName = `${family}.${fileType}`;
  if (!family || !fileType || !isPlainName(fileName)) throw new UnsafeFontFileNameError(fileName);
  return { family, fileType, downloadUrl, fileName, path: `${FONTS_FOLDER}/${fileName}` };
}
