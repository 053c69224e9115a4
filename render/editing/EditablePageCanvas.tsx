// The page canvas while the page is being edited: the page's widgets inside the editing wrapper of the
// page root, with the editor's drag previews drawn in place of the page's own tree while a drag lasts.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  KorvaneContainer,
  usePageWidgetTree,
  type PreviewAddItem,
  type PreviewMoveItem,
} from '../tree';
import { DragDropItemTypes } from './dragItems';
import { useIsDragging } from './dragMonitor';
import { editingWrapper } from './editingWrapper';
import {
  dragHasEnded,
  followTree,
  previewTreeOf,
  withoutPreview,
  withPreviewAdd,
  withPreviewMove,
  type PreviewDragItem,
  type PreviewTreeState,
} from './previewTree';

export interface EditablePageCanvasProps {
  pageId: string;
  pageKey: string;
}

/** Drops the preview, from a 0 ms timer, when a widget drag ends. Draws nothing. */
function DragWatcher({ undoPreview }: { undoPreview: () => void }) {
  const dragging = useIsDragging(DragDropItemTypes.WIDGET);
  const wasDragging = useRef(dragging);
  useEffect(() => {
    const ended = dragHasEnded(wasDragging.current, dragging);
    wasDragging.current = dragging;
    if (!ended) return undefined;
    const timer = setTimeout(undoPreview, 0);
    return () => clearTimeout(timer);
  }, [dragging, undoPreview]);
  return null;
}

export function EditablePageCanvas({ pageId, pageKey }: EditablePageCanvasProps) {
  const tree = usePageWidgetTree(pageId, pageKey);

  const [held, setHeld] = useState(() => previewTreeOf(tree));
  // The preview follows the layouts: a new tree replaces it at once, in this same render.
  const state = followTree(held, tree);
  if (state !== held) setHeld(state);

  // The operations read the state of the latest render, so each keeps one identity.
  const current = useRef<PreviewTreeState>(state);
  current.current = state;
  const hold = useCallback((next: PreviewTreeState) => {
    current.current = next;
    setHeld(next);
  }, []);
  const previewWidgetAdd = useCallback(
    (item: PreviewDragItem<PreviewAddItem>) => hold(withPreviewAdd(current.current, item)),
    [hold],
  );
  const previewWidgetMove = useCallback(
    (item: PreviewDragItem<PreviewMoveItem>) => hold(withPreviewMove(current.current, item)),
    [hold],
  );
  const undoPreview = useCallback(() => hold(withoutPreview(current.current)), [hold]);

  // The page root as the editing wrapper sees it: the root container, whose id is empty.
  const pageRoot = useMemo(
    () => ({ id: '', widgetType: 'ContainerWidget', pageId, pageKey }),
    [pageId, pageKey],
  );
  const Wrapper = editingWrapper();
  return (
    <>
      <Wrapper widget={pageRoot} isEditable>
        <KorvaneContainer
          isEditable
          containerId=""
          pageId={pageId}
          pageKey={pageKey}
          previewWidgetAdd={previewWidgetAdd}
          previewWidgetMove={previewWidgetMove}
          undoPreview={undoPreview}
          children={state.preview}
        />
      </Wrapper>
      <DragWatcher undoPreview={undoPreview} />
    </>
  );
}
