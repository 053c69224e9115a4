// The shared interface pieces. Import the most specific folder (render/ui/toast …) where one will do.
export * from './settingsKeys';
export * from './bottomSheet';
export * from './choiceRow';
export * from './globalComponents';
export * from './icon';
export * from './image';
export * from './label';
export * from './modal';
export * from './placeholder';
export * from './portal';
export * from './toast';
