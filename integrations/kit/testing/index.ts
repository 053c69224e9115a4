export * from './memberApp';
export {
  conformanceChecks,
  describeIntegrationConformance,
  expectFaceOfBody,
  RESERVED_VALUE,
  type ConformanceCheck,
  type ConformanceSpec,
  type RecordedExchange,
} from '../conformance';
