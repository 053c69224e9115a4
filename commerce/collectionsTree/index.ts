export * from './collectionsTreeRules';
export * from './collectionsTree';
