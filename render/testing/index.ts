export * from './storeFixture';
export * from './oneScreenApp';
export * from './enginePage';
export * from './fakeTime';
export * from './widgetModel';
export * from './pluginAction';
export * from './widgetConformance';
export * from './drawWidget';
