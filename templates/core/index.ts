// The shared core of the page templates: state, rules, handlers, analytics and view blocks.
export * from './pdpReducer';
export * from './pdpDecisions';
export * from './analytics';
export * from './handlers';
export * from './usePdpCore';
export * from './blocks/productBlocks';
export * from './plpReducer';
export * from './plpDecisions';
export * from './percentOff';
export * from './plpFetches';
export * from './useAddOutcome';
export * from './usePlpCore';
export * from './blocks/collectionBlocks';
export * from './metafieldFetch';
export * from './blocks/merchantBlocks';
export * from './blocks/merchantCollectionBlocks';
export * from './blocks/plpControls';
