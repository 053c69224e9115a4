// The collections tree's decisions: which collection ids a menu names, and the collection slots of its
// top-level entries and of the sub-entries under the page's collection.

const COLLECTION_GID = 'gid://shopify/Collection/';

export interface MenuEntry {
  id?: unknown;
  collectionId?: unknown;
  title?: unknown;
  type?: unknown;
  items?: MenuEntry[] | null;
}

export interface CollectionRecord {
  id?: unknown;
  handle?: unknown;
  [field: string]: unknown;
}

/** The collection ids of the entries, depth first (an entry, then its sub-entries). */
export function menuCollectionIds(entries: readonly MenuEntry[]): string[] {
  const ids: string[] = [];
  const walk = (list: readonly MenuEntry[] | null | undefined) => {
    for (const entry of list ?? []) {
      const id = entry?.collectionId;
      if (typeof id === 'string' && id.startsWith(COLLECTION_GID)) ids.push(id);
      walk(entry?.items);
    }
  };
  walk(entries);
  return ids;
}

export interface TreeSelection {
  menuCollections: Array<CollectionRecord | undefined>;
  selectedCollectionChilds: Array<CollectionRecord | undefined>;
}

/** The slots of the top-level entries and of the sub-entries of the entry of `collectionHandle`. */
export function collectionsTree(
  entries: readonly MenuEntry[],
  collections: readonly (CollectionRecord | null | undefined)[],
  collectionHandle: unknown,
): TreeSelection {
  const byId = new Map<unknown, CollectionRecord>();
  for (const collection of collections) if (collection?.id) byId.set(collection.id, collection);
  const slot = (entry: MenuEntry) => byId.get(entry?.collectionId);
  const menuCollections = entries.map(slot);
  const current = collectionHandle
    ? collections.find((collection) => !!collection && collection.handle === collectionHandle)
    : undefined;
  const parent = current ? entries.find((entry) => entry?.collectionId === current.id) : undefined;
  return {
    menuCollections,
    selectedCollectionChilds: parent ? (parent.items ?? []).map(slot) : [],
  };
}

/** The entry of the sub-collections whose handle is the one chosen; none when no entry has it. */
export function childCollectionOf(
  childs: readonly (CollectionRecord | null | undefined)[],
  handle: unknown,
): CollectionRecord | undefined {
  return childs.find((child) => !!child && child.handle === handle) ?? undefined;
}
