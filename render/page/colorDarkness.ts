// Whether a colour is dark, as the status bar and the back button decide it.
import tinycolor from 'tinycolor2';

/** Dark when (299 R + 587 G + 114 B) / 1000 is below 128, on channels of 0 to 255. */
export function isDarkColor(color: string): boolean {
  return tinycolor(color).getBrightness() < 128;
}
