// Draws one page's widgets for viewing: the page's root nodes as the children of its root container.
import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { View } from 'react-native';
import type { AppState } from '../../core/store';
import { makePageWidgetLayoutsSelector } from './pageWidgetLayouts';
import { WidgetTree } from './widgetTree';
import { KorvaneContainer } from './wrappers';

export interface ViewerWidgetCanvasProps {
  pageId: string;
  pageKey: string;
  isModal?: boolean;
}

const doNothing = (): void => {};

export function ViewerWidgetCanvas({ pageId, pageKey, isModal = false }: ViewerWidgetCanvasProps) {
  const [selectLayouts] = useState(makePageWidgetLayoutsSelector);
  const layouts = useSelector((state: AppState) => selectLayouts(state, pageId, pageKey));
  const roots = useMemo(() => new WidgetTree(layouts).getWidgetTree(), [layouts]);
  if (roots.length > 0) {
    return (
      <KorvaneContainer
        isEditable={false}
        containerId=""
        pageId={pageId}
        pageKey={pageKey}
        isModal={isModal}
        children={roots}
        previewWidgetAdd={doNothing}
        previewWidgetMove={doNothing}
        undoPreview={doNothing}
      />
    );
  }
  if (isModal) return null;
  return <View style={emptyPageStyle} />;
}

const emptyPageStyle = { flex: 1, justifyContent: 'center', alignItems: 'center' } as const;
