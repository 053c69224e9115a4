// Draws one page's widgets for viewing: the page's root nodes as the children of its root container.
import { useMemo } from 'react';
import { View } from 'react-native';
import { usePageWidgetTree } from './usePageWidgetTree';
import { KorvaneContainer } from './wrappers';

export interface ViewerWidgetCanvasProps {
  pageId: string;
  pageKey: string;
  isModal?: boolean;
}

const doNothing = (): void => {};

export function ViewerWidgetCanvas({ pageId, pageKey, isModal = false }: ViewerWidgetCanvasProps) {
  const tree = usePageWidgetTree(pageId, pageKey);
  const roots = useMemo(() => tree.getWidgetTree(), [tree]);
  if (roots.length > 0) {
    return (
      <KorvaneContainer
        isEditable={false}
        containerId=""
        pageId={pageId}
        pageKey={pageKey}
        isModal={isModal}
        // oxlint-disable-next-line react/no-children-prop -- `children` holds the child tree nodes, which the container draws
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
