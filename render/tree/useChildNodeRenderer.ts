// The renderer a container widget draws its child nodes with.
import { useMemo } from 'react';
import { renderWidgetTreeNode, type WidgetTreeNodeRenderer } from './renderWidgetTreeNode';

/** One renderer while the container's editing flag (on only when `true`), page and instance stay. */
export function useChildNodeRenderer(
  isEditable: unknown,
  pageId: string | undefined,
  instance: number | null | undefined,
): WidgetTreeNodeRenderer {
  return useMemo(
    () =>
      renderWidgetTreeNode({
        isEditable: isEditable === true,
        pageId,
        instance: instance ?? undefined,
      }),
    [isEditable, pageId, instance],
  );
}
