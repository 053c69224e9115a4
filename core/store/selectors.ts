// The read side of the store: every selector, the shared empty values and the small readers beside them.

export * from './appStateSelectors';
export * from './appConfigSelectors';
export * from './modelSelectors';
export * from './selectorCreators';
export * from './selectorHelpers';
export * from './themeSelectors';
