export * from './memberApp';
export {
  conformanceChecks,
  describeIntegrationConformance,
  RESERVED_VALUE,
  type ConformanceCheck,
  type ConformanceSpec,
  type RecordedExchange,
} from '../conformance';
