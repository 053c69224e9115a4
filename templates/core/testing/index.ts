export * from './pdpConformance';
export * from './plpHarness';
export * from './plpConformance';
