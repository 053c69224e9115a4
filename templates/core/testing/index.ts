export * from './pdpConformance';
