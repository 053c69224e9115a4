export * from './memberApp';
export * from './shopifySuite';
export * from './toasts';
export {
  conformanceChecks,
  describeIntegrationConformance,
  expectFaceOfBody,
  RESERVED_VALUE,
  type ConformanceCheck,
  type ConformanceSpec,
  type RecordedExchange,
} from '../conformance';
