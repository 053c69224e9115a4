// The drag items the editor host hands around: creating a widget of a type, or moving one by id.

export const DragDropItemTypes = { WIDGET: 'widget' } as const;

interface DragItem {
  action?: unknown;
  type?: unknown;
  payload?: Record<string, unknown> | null;
}

function asDragItem(item: unknown): DragItem | null {
  return item !== null && typeof item === 'object' ? (item as DragItem) : null;
}

export function isCreateWidget(item: unknown): boolean {
  const drag = asDragItem(item);
  return (
    !!drag &&
    drag.action === 'create' &&
    drag.type === DragDropItemTypes.WIDGET &&
    !!drag.payload &&
    'pluginType' in drag.payload
  );
}

export function isMoveWidget(item: unknown): boolean {
  const drag = asDragItem(item);
  return (
    !!drag &&
    drag.action === 'move' &&
    drag.type === DragDropItemTypes.WIDGET &&
    !!drag.payload &&
    'pluginId' in drag.payload
  );
}
