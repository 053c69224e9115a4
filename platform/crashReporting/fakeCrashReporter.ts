// A crash reporter for tests: keeps what it was given, applying the hooks `init` was handed the way the
// native reporter does.
import type {
  CrashBreadcrumb,
  CrashEvent,
  CrashReporter,
  CrashReportingOptions,
  CrashSpan,
  CrashTransaction,
  RoutingInstrumentation,
} from './crashReporting';

type InitOptions = Parameters<CrashReporter['init']>[0];

export interface FakeTransaction extends CrashTransaction {
  finished: boolean;
  children: { operation: string; description?: string; finished: boolean }[];
}

export interface FakeCrashReporter extends CrashReporter {
  options: InitOptions | null;
  tags: Record<string, string>;
  breadcrumbs: CrashBreadcrumb[];
  transactions: FakeTransaction[];
  registeredContainers: unknown[];
  /** Runs an event through the `beforeSend` hook as the reporter would before sending it. */
  send(event: CrashEvent): CrashEvent | null;
}

export function createFakeCrashReporter(): FakeCrashReporter {
  const fake: FakeCrashReporter = {
    options: null,
    tags: {},
    breadcrumbs: [],
    transactions: [],
    registeredContainers: [],
    init(options) {
      fake.options = options;
    },
    setTag(name, value) {
      fake.tags[name] = value;
    },
    addBreadcrumb(breadcrumb) {
      const kept = fake.options ? fake.options.beforeBreadcrumb(breadcrumb) : breadcrumb;
      if (kept) fake.breadcrumbs.push(kept);
    },
    startTransaction(name) {
      const transaction: FakeTransaction = {
        name,
        finished: false,
        children: [],
        finish() {
          transaction.finished = true;
        },
        startChild(operation, description) {
          const child = { operation, description, finished: false };
          transaction.children.push(child);
          const span: CrashSpan = {
            finish() {
              child.finished = true;
            },
          };
          return span;
        },
      };
      fake.transactions.push(transaction);
      return transaction;
    },
    createRoutingInstrumentation(): RoutingInstrumentation {
      return {
        registerNavigationContainer(container) {
          fake.registeredContainers.push(container);
        },
      };
    },
    send(event) {
      return fake.options ? fake.options.beforeSend(event) : event;
    },
  };
  return fake;
}

export type { CrashReportingOptions };
