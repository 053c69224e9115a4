export * from './storeFixture';
export * from './oneScreenApp';
export * from './enginePage';
