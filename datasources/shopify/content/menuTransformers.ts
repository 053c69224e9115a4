// The navigation menu as a tree of menu items; an item's `collectionId` is the id of what it links.
import type { Menu, MenuItem } from '@shopify/hydrogen-react/storefront-api-types';
import type { Answer, PlainRecord, RootAnswer } from '../answers';
import { firstRootValue, formatQueryReturn } from '../responseProcessing';

export function _transformMenuItem(item: Answer<MenuItem>): PlainRecord {
  return {
    id: item.id,
    collectionId: item.resourceId ?? undefined,
    title: item.title,
    type: item.type,
    items: (item.items ?? []).map((child) => _transformMenuItem(child)),
  };
}

export function TransformGetMenu(data: RootAnswer<Menu>) {
  const menu = firstRootValue(data);
  const record = menu
    ? {
        id: menu.id,
        handle: menu.handle,
        itemsCount: menu.itemsCount,
        title: menu.title,
        items: (menu.items ?? []).map((item) => _transformMenuItem(item)),
      }
    : undefined;
  return formatQueryReturn(record, data, {}, false);
}
