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

/** Whether the item's payload is an object holding the key (a payload of another shape has none). */
function payloadHas(drag: DragItem, key: string): boolean {
  return drag.payload !== null && typeof drag.payload === 'object' && key in drag.payload;
}

export function isCreateWidget(item: unknown): boolean {
  const drag = asDragItem(item);
  return (
    !!drag &&
    drag.action === 'create' &&
    drag.type === DragDropItemTypes.WIDGET &&
    payloadHas(drag, 'pluginType')
  );
}

export function isMoveWidget(item: unknown): boolean {
  const drag = asDragItem(item);
  return (
    !!drag &&
    drag.action === 'move' &&
    drag.type === DragDropItemTypes.WIDGET &&
    payloadHas(drag, 'pluginId')
  );
}
