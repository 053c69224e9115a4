// The editor host's drag-and-drop monitor as the canvas sees it: the kind of item being dragged, if
// any. Nothing in the app provides one, so on a phone no drag is ever going on.
import { createContext, useContext } from 'react';

export interface EditorDragMonitor {
  /** The kind of the item being dragged ("widget" …), or null while nothing is. */
  draggingItemType: string | null;
}

export const EditorDragMonitorContext = createContext<EditorDragMonitor>({
  draggingItemType: null,
});

/** True while the host drags an item of the kind. */
export function useIsDragging(itemType: string): boolean {
  return useContext(EditorDragMonitorContext).draggingItemType === itemType;
}
