// The colour of a stack's back button: the navigation text colour, lightened when dark, darkened when light.
import tinycolor from 'tinycolor2';
import { isDarkColor } from '../page';

/** 20 points of HSL lightness lighter when dark, else darker, as an 8-digit hex colour. */
export function backImageColor(navText: string): string {
  const color = tinycolor(navText);
  const shifted = isDarkColor(navText) ? color.lighten(20) : color.darken(20);
  return shifted.toHex8String();
}
