export * from './storeFixture';
