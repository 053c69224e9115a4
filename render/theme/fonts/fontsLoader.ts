// Downloading the configured fonts into the documents folder and registering them with the toolkit.
import { FileSystem, LocalStorage } from '../../../core/services';
import { failureLogText, getFontRegistry, logger, type FontRegistry } from '../../../platform';
import {
  FONTS_FOLDER,
  fontFileDescriptor,
  LOADED_FONT_FILES_KEY,
  UnsafeFontFileNameError,
  type FontEntry,
  type FontFileDescriptor,
} from './fontDescriptors';

export type LoadedFonts = Record<string, unknown>;

export type FontsLoaderServices = {
  fileSystem: Pick<typeof FileSystem, 'exists' | 'saveFileFromUrl' | 'deleteFile' | 'getFullPath'>;
  storage: Pick<typeof LocalStorage, 'getValue' | 'setValue'>;
  registry: FontRegistry;
};

const defaultServices = (): FontsLoaderServices => ({
  fileSystem: FileSystem,
  storage: LocalStorage,
  registry: getFontRegistry(),
});

function storedPaths(value: unknown): string[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter((path): path is string => typeof path === 'string') : [];
}

/** The descriptors of the entries, in order; an entry with an unsafe file name is logged and left out. */
export function fontDescriptorsOf(fonts: Record<string, FontEntry>): FontFileDescriptor[] {
  const descriptors: FontFileDescriptor[] = [];
  for (const entry of Object.values(fonts)) {
    try {
      descriptors.push(fontFileDescriptor(entry ?? {}));
    } catch (error) {
      if (!(error instanceof UnsafeFontFileNameError)) throw error;
      logger.error(error.message);
    }
  }
  return descriptors;
}

/**
 * Makes sure the font's file is present: downloads it when missing. A failed download leaves no file
 * behind (a partial one would be reused by every later start) and counts as failed.
 */
async function ensureFontFile(
  descriptor: FontFileDescriptor,
  { fileSystem }: FontsLoaderServices,
): Promise<boolean> {
  if (await fileSystem.exists(descriptor.path)) return true;
  try {
    await fileSystem.saveFileFromUrl(FONTS_FOLDER, descriptor.fileName, descriptor.downloadUrl);
    return true;
  } catch {
    if (await fileSystem.exists(descriptor.path)) {
      await fileSystem.deleteFile(FONTS_FOLDER, descriptor.fileName).catch(() => {});
    }
    return false;
  }
}

/** The load itself, without the once-per-process guard. */
export async function _fontsLoader(
  onDone: (loadedFonts: LoadedFonts) => void,
  onError: () => void,
  fonts: Record<string, FontEntry>,
  services: FontsLoaderServices = defaultServices(),
): Promise<void> {
  const timer = `fontsLoader_${Math.random()}`;
  logger.time(timer);
  try {
    const descriptors = fontDescriptorsOf(fonts);
    const paths = descriptors.map((descriptor) => descriptor.path);

    const previous = storedPaths(await services.storage.getValue(LOADED_FONT_FILES_KEY));
    await Promise.all(
      previous
        .filter((path) => !paths.includes(path))
        .map((path) => services.fileSystem.deleteFile(...path.split('/')).catch(() => {})),
    );

    // two entries of one PostScript name share one file
    const byPath = new Map(descriptors.map((descriptor) => [descriptor.path, descriptor]));
    const loadedFonts: LoadedFonts = {};
    await Promise.all(
      [...byPath.values()].map(async (descriptor) => {
        if (!(await ensureFontFile(descriptor, services))) return;
        const fullPath = services.fileSystem.getFullPath(FONTS_FOLDER, descriptor.fileName);
        loadedFonts[descriptor.family] = await services.registry.loadFontFromFile(
          descriptor.family,
          fullPath,
        );
      }),
    );

    await services.storage.setValue(LOADED_FONT_FILES_KEY, JSON.stringify(paths));
    onDone(loadedFonts);
  } catch (error) {
    logger.error(failureLogText(error));
    onError();
  } finally {
    logger.timeEnd(timer);
  }
}

let fontsLoaderStarted = false;

/** Loads the fonts once per process: every later call does nothing and calls neither callback. */
export function fontsLoader(
  onDone: (loadedFonts: LoadedFonts) => void,
  onError: () => void,
  fonts: Record<string, FontEntry>,
  services?: FontsLoaderServices,
): Promise<void> {
  if (fontsLoaderStarted) return Promise.resolve();
  fontsLoaderStarted = true;
  return _fontsLoader(onDone, onError, fonts, services);
}
