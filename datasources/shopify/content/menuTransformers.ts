// The navigation menu as a tree of menu items; an item's `collectionId` is the id of what it links.
import { firstRootValue, formatQueryReturn } from '../responseProcessing';

type AnyMap = Record<string, any>;

export function _transformMenuItem(item: AnyMap): AnyMap {
  return {
    id: item.id,
    collectionId: item.resourceId ?? undefined,
    title: item.title,
    type: item.type,
    items: (item.items ?? []).map(_transformMenuItem),
  };
}

export function TransformGetMenu(data: AnyMap) {
  const menu = firstRootValue(data);
  const record = menu
    ? {
        id: menu.id,
        handle: menu.handle,
        itemsCount: menu.itemsCount,
        title: menu.title,
        items: (menu.items ?? []).map(_transformMenuItem),
      }
    : undefined;
  return formatQueryReturn(record, data, {}, false);
}
