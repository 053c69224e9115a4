export * from './pdpConformance';
export * from './plpHarness';
