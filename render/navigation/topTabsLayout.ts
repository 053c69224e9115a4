// The size the top tabs are drawn at before their first layout.
import type { EdgeInsets, Rect } from 'react-native-safe-area-context';

/**
 * The width of a top-tab navigator before it is laid out: the app's frame less the side insets of the
 * safe-area view around it (the navigator spans the frame). Without it the tab bar's first frame
 * gives every tab no width, and the labels are drawn over one another until the bar has measured
 * itself. Its height is left to the layout.
 */
export function topTabsInitialLayout(
  frame: Pick<Rect, 'width'>,
  insets: Pick<EdgeInsets, 'left' | 'right'>,
): { width: number } {
  return { width: Math.max(0, frame.width - insets.left - insets.right) };
}
