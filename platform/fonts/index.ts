export {
  getFontRegistry,
  setFontRegistry,
  createWebFontRegistry,
  createRecordingFontRegistry,
  type FontRegistry,
  type LoadedFont,
} from './fontRegistry';
