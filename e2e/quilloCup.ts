// The small cup Quillo's product page draws beside the price per cup, drawn here (a cup with its
// handle on a saucer); the Quillo app's tests serve it at the address the page loads it from.
import { box, ellipseRing, hex, paint, union } from '../scripts';

/** The address the page loads the cup from, at the app's own origin. */
export const QUILLO_CUP_PATH = '/assets/quillo-cup.png';

// three times the 20 by 10 the page draws it at
const WIDTH = 60;
const HEIGHT = 30;

/** The cup as a PNG. */
export function quilloCupPicture(): Buffer {
  const coffee = hex('#6F4E37');
  const cup = union(box(14, 3, 26, 21, 6), ellipseRing(42, 12, 6, 5, 2.5), box(8, 25, 38, 3, 1.5));
  return paint(WIDTH, HEIGHT, hex('#FFFFFF'), [{ shape: cup, color: coffee }]);
}
