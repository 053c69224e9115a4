export * from './memberApp';
export * from './shopifySuite';
export {
  conformanceChecks,
  describeIntegrationConformance,
  expectFaceOfBody,
  RESERVED_VALUE,
  type ConformanceCheck,
  type ConformanceSpec,
  type RecordedExchange,
} from '../conformance';
