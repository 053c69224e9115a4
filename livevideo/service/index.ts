export * from './constants';
export type * from './records';
export * from './store';
export * from './format';
export * from './api';
export * from './hosts';
export * from './eventRecord';
export * from './entries';
