// The conformance suite every member of the integration family runs with its definition and the
// exchanges it records with its service: registration under its type name with its defaults; each query
// through its executor against the local service double, with its next page and after the update hook
// where the exchange describes them; missing inputs refused without a request; a 500, a 404, malformed
// JSON, a 200 web page or empty body, a refused connection and a service that never answers each
// reported as a failure, with no secret logged or kept; credentials sent only in the headers the
// member's configuration names, and never taken along by a redirect to another origin, while a
// redirect on the same origin still gives the result; reserved characters in its inputs kept inside
// their segment. `conformanceChecks` gives the checks as functions (the kit's own tests plant faults
// in members and see them fail); `describeIntegrationConformance` runs them as a member's tests.
import { is, Map as ImmutableMap } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isSecretName } from '../../platform';
import { modelUpdateAction } from '../../core/model';
import {
  GetRegisteredConfig,
  GetRegisteredPlugin,
  TriggerActionIdentifier,
  type PluginPropertySetting,
} from '../../core/registry';
import { loadDatasourcePlugins } from '../../datasources/datasourceList';
import {
  registerDatasource,
  type DatasourcePlugin,
  type QueryResult,
  type QueryVariables,
} from '../../datasources/framework';
import { PluginConfig } from '../../core/records';
import {
  expectNoneLogged,
  loggedArguments,
  spyOnLogger,
} from '../../test-support/logged-arguments';
import {
  startServiceDouble,
  type DoubleFailure,
  type DoubleRequest,
  type ServiceDouble,
} from '../../test-support/service-double';
import type { IntegrationPlugin, LazyIntegrationPlugin } from './definition';
import { startMemberApp, until, type MemberApp } from './testing/memberApp';

/** A request a member sends: its method and its address at the double (query string included). */
export interface RecordedRequest {
  method: string;
  path: string;
  body?: unknown;
  operationName?: string;
  /** headers it must carry (names in lower case) */
  headers?: Record<string, string>;
}

/** One exchange a member's test recorded with its service. */
export interface RecordedExchange {
  query: string;
  inputs?: QueryVariables;
  request: RecordedRequest;
  /** the service's JSON answer */
  answer: unknown;
  /** checks of the result of the run */
  result?: (result: unknown) => void;
  /**
   * The next page, run as the query plugin runs it after this one: the same inputs, getNextPage, and
   * the pagination state of this run's result (or the one given).
   */
  nextPage?: {
    paginationMeta?: Record<string, unknown>;
    request: RecordedRequest;
    /** the answer to the next page; the first page's by default */
    answer?: unknown;
    result?: (result: unknown) => void;
  };
  /**
   * The update hook: after the instance's base address (the model key `key`, the client's base key
   * by default) is written to another service, the run goes there, on the client made anew.
   */
  update?: { key?: string; path?: string };
}

export interface ConformanceSpec {
  plugin: IntegrationPlugin;
  /** registered defaults the member must have (a part of its configuration defaults) */
  defaults: Record<string, unknown>;
  /** the instance's stored configuration, besides its base address */
  config?: Record<string, unknown>;
  /**
   * The configuration key of the service's base address (the member client's by default), pointed at
   * the double; `path` is put after the double's origin.
   */
  base?: { key: string; path?: string };
  /** further base addresses (a member with a client per service endpoint), each pointed at the double */
  bases?: Array<{ key: string; path?: string }>;
  /** the model keys of the clients the member makes at load, when they are not `queryRunner` */
  clientKeys?: string[];
  exchanges?: RecordedExchange[];
  /** texts that must never reach the log or a failed result; secret-named values are added */
  secrets?: string[];
  /** inputs that are paths by design, left out of the reserved-character check */
  pathInputs?: string[];
  /**
   * The request headers that the member's configuration sends a credential in (an API key header of
   * its client, the proxy's shopper token); a credential in any other header is a fault.
   */
  credentialHeaders?: string[];
}

export interface ConformanceCheck {
  name: string;
  run(): Promise<void>;
}

/** A value with every character that could leave its segment or parameter. */
export const RESERVED_VALUE = 'seg/ment?q=1&r=2#frag';

const FAILURES: Array<[string, DoubleFailure | 'refused']> = [
  ['a 500', { kind: 'status', status: 500, body: { message: 'Internal error' } }],
  ['a 404', { kind: 'status', status: 404, body: { message: 'Not found' } }],
  ['malformed JSON', { kind: 'malformed' }],
  ['a 200 web page', { kind: 'html' }],
  ['a 200 without a body', { kind: 'empty' }],
  ['a refused connection', 'refused'],
];

/** Fake time let go in the check of a service that never answers: past any request's time-out. */
const LONGEST_TIMEOUT_MS = 10 * 60_000;

const routesOf = (exchanges: RecordedExchange[]) =>
  exchanges.map((exchange) => ({
    method: exchange.request.method,
    path: exchange.request.path,
    operationName: exchange.request.operationName,
    answer: { body: exchange.answer },
  }));

const baseKeyOf = (spec: ConformanceSpec) => spec.base?.key ?? spec.plugin.member.client?.baseKey;

/** What the suite runs on: a double answering the recorded exchanges and the member's instance. */
async function startWorld(
  spec: ConformanceSpec,
): Promise<{ double: ServiceDouble; app: MemberApp; stop(): Promise<void> }> {
  const double = await startServiceDouble(routesOf(spec.exchanges ?? []));
  registerDatasource(spec.plugin.name, spec.plugin);
  const baseKey = baseKeyOf(spec);
  const config = { ...spec.config };
  if (baseKey) config[baseKey] = `${double.origin}${spec.base?.path ?? ''}`;
  for (const base of spec.bases ?? []) config[base.key] = `${double.origin}${base.path ?? ''}`;
  // a member with queries makes its client at load; the runs wait for it
  const hasQueries = Object.keys(spec.plugin.getQueries()).length > 0;
  const app = await startMemberApp(spec.plugin, {
    config,
    waitForClient: hasQueries && (spec.clientKeys ?? true),
  });
  return { double, app, stop: () => double.stop() };
}

function secretsOf(spec: ConformanceSpec, inputs: QueryVariables = {}): string[] {
  const named = Object.entries({ ...spec.config, ...inputs })
    .filter(([name, value]) => isSecretName(name) && typeof value === 'string' && value.length > 3)
    .map(([, value]) => value as string);
  return [...(spec.secrets ?? []), ...named];
}

const pathAndQuery = (request: DoubleRequest) => request.url;

/** The requests received, as "METHOD path?query". */
const receivedLines = (double: ServiceDouble) =>
  double.requests.map((request) => `${request.method} ${pathAndQuery(request)}`);

/** The one request received is the recorded one: its method and address, its body and headers. */
function expectRecordedRequest(double: ServiceDouble, recorded: RecordedRequest, what: string) {
  expect(receivedLines(double), what).toEqual([
    `${recorded.method.toUpperCase()} ${recorded.path}`,
  ]);
  const [received] = double.requests;
  if (recorded.body !== undefined) expect(received?.json, what).toEqual(recorded.body);
  if (recorded.headers) expect(received?.headers, what).toMatchObject(recorded.headers);
}

const hasErrorOf = (result: unknown) =>
  (result as { hasError?: unknown } | undefined)?.hasError ?? false;

/** The headers of a request that hold one of the texts, but those it may carry them in. */
function headersHolding(
  request: DoubleRequest,
  texts: string[],
  allowed: readonly string[] = [],
): string[] {
  const allowedNames = new Set(allowed.map((name) => name.toLowerCase()));
  return Object.entries(request.headers)
    .filter(([name]) => !allowedNames.has(name.toLowerCase()))
    .filter(([, value]) => texts.some((text) => String(value ?? '').includes(text)))
    .map(([name]) => name);
}

/** The outcome of a run that must be a failure: a failed result, no result, or a thrown failure. */
async function failureOutcome(run: () => Promise<unknown>): Promise<unknown> {
  let result: unknown;
  try {
    result = await run();
  } catch (error) {
    return { thrown: error instanceof Error ? error.message : String(error) };
  }
  if (result === undefined || result === null) return { noResult: true };
  const { hasError, errors } = result as { hasError?: unknown; errors?: unknown };
  expect(hasError, 'a failed request was reported as a success').toBe(true);
  expect(Array.isArray(errors) && errors.length > 0, 'a failed result names its failure').toBe(
    true,
  );
  for (const entry of errors as unknown[]) {
    expect(typeof entry === 'object' && entry !== null, 'errors hold descriptions').toBe(true);
    for (const key of Object.keys(entry as object)) {
      expect(['message', 'status', 'path'], `a failure keeps "${key}"`).toContain(key);
    }
  }
  return result;
}

/** The arguments of a data source's runQuery after the plugin itself. */
type RunQueryArguments =
  Parameters<DatasourcePlugin['runQuery']> extends [unknown, ...infer Rest] ? Rest : never;

/** The parts of a property setting the registry and the editor read. */
const settingFace = (setting: PluginPropertySetting | undefined) => ({
  type: setting?.type,
  actionMetadata: setting?.actionMetadata,
  updatesProps: setting?.updatesProps,
  updatesPropsAsync: setting?.updatesPropsAsync,
  forceEvaluation: setting?.forceEvaluation,
  getValue: typeof setting?.getValue,
});

/**
 * The plugin registered for a member that loads its body apart shows what the body shows (defaults,
 * listing, property settings, credentials, platform identifier, editors), and its queries and actions
 * reach the body's with the same arguments and give their results.
 */
export async function expectFaceOfBody(lazy: LazyIntegrationPlugin, body: IntegrationPlugin) {
  expect(is(lazy.config, body.config), 'the registration has the defaults of the body').toBe(true);
  expect(lazy.options.pluginListing).toEqual(body.options.pluginListing);
  expect(lazy.editors).toEqual(body.editors);
  expect(lazy.getPlatformIdentifier()).toBe(body.getPlatformIdentifier());
  expect(lazy.resolveClearCredentialConfigs()).toEqual(body.resolveClearCredentialConfigs());
  const everyKey = Object.fromEntries(
    [...body.config.keys(), 'proxyUrl'].map((key) => [key, `${key}-value`]),
  );
  for (const credentials of [{}, everyKey]) {
    expect(lazy.resolveCredentialConfigs(credentials)).toEqual(
      body.resolveCredentialConfigs(credentials),
    );
  }
  const lazySettings = lazy.options.propertySettings ?? {};
  const bodySettings = body.options.propertySettings ?? {};
  expect(Object.keys(lazySettings).sort()).toEqual(Object.keys(bodySettings).sort());
  for (const name of Object.keys(bodySettings)) {
    expect(settingFace(lazySettings[name]), `the property "${name}"`).toEqual(
      settingFace(bodySettings[name]),
    );
  }
  expect(lazy.getQueries()).toBe(body.getQueries());

  const answer: QueryResult = { rawData: {}, data: 'from the body' };
  const runQuery = vi.spyOn(body, 'runQuery').mockResolvedValue(answer);
  const args: RunQueryArguments = [
    new PluginConfig({ id: 'config' }),
    ImmutableMap<string, unknown>({ id: 'model' }),
    'AnyQuery',
    { q: 1 },
    {},
  ];
  try {
    await expect(lazy.runQuery(lazy, ...args)).resolves.toBe(answer);
    expect(runQuery).toHaveBeenCalledWith(body, ...args);
  } finally {
    runQuery.mockRestore();
  }
  for (const [name, setting] of Object.entries(bodySettings)) {
    if (setting.type !== TriggerActionIdentifier) continue;
    const own = vi.fn(() => `${name} done`);
    const getValue = vi.spyOn(setting, 'getValue').mockReturnValue(own);
    try {
      const action = lazySettings[name]?.getValue?.(undefined, undefined, []) as (
        ...actionArgs: unknown[]
      ) => Promise<unknown>;
      const actionArgs = ['dispatch', { id: 'config' }, { id: 'model' }, ['id'], { p: 1 }];
      await expect(action(...actionArgs), `the action "${name}"`).resolves.toBe(`${name} done`);
      expect(own).toHaveBeenCalledWith(...actionArgs);
    } finally {
      getValue.mockRestore();
    }
  }
}

export function conformanceChecks(spec: ConformanceSpec): ConformanceCheck[] {
  const { plugin } = spec;
  const type = plugin.name;
  const exchanges = spec.exchanges ?? [];
  const checks: ConformanceCheck[] = [
    {
      name: `registers under "${type}" with its defaults`,
      async run() {
        loadDatasourcePlugins();
        const registered = GetRegisteredPlugin<DatasourcePlugin>(type);
        // the list registers the member itself, or a plugin that loads it as its body
        const lazy =
          registered === plugin ? undefined : (registered as LazyIntegrationPlugin | null);
        const body = lazy ? await lazy.loadBody() : registered;
        expect(body, 'the data-source list registers this member').toBe(plugin);
        if (lazy) await expectFaceOfBody(lazy, plugin);
        const defaults = GetRegisteredConfig(type)(ImmutableMap()).toJS();
        expect(defaults).toMatchObject(spec.defaults);
        expect(plugin.getQueries()).toBe(plugin.getQueries());
        await expect(
          plugin.runQuery(
            plugin,
            new PluginConfig({ id: type }),
            ImmutableMap(),
            'NoSuchQuery',
            {},
            {},
          ),
        ).resolves.toBeUndefined();
      },
    },
  ];

  for (const exchange of exchanges) {
    checks.push({
      name: `"${exchange.query}" sends its recorded request and gives its result`,
      async run() {
        spyOnLogger();
        const world = await startWorld(spec);
        try {
          const result = await world.app.runQuery(exchange.query, exchange.inputs);
          expectRecordedRequest(world.double, exchange.request, 'the request');
          expect(hasErrorOf(result)).toBe(false);
          exchange.result?.(result);
          const { nextPage } = exchange;
          if (nextPage) {
            world.double.clearRequests();
            world.double.answer({
              method: nextPage.request.method,
              path: nextPage.request.path,
              operationName: nextPage.request.operationName,
              answer: { body: nextPage.answer ?? exchange.answer },
            });
            const paginationMeta =
              nextPage.paginationMeta ??
              (result as { paginationMeta?: Record<string, unknown> } | undefined)?.paginationMeta;
            const next = await world.app.runQuery(exchange.query, exchange.inputs, {
              getNextPage: true,
              paginationMeta,
            });
            expectRecordedRequest(world.double, nextPage.request, 'the next page');
            expect(hasErrorOf(next), 'the next page').toBe(false);
            nextPage.result?.(next);
          }
          expectNoneLogged(secretsOf(spec, exchange.inputs));
        } finally {
          await world.stop();
        }
      },
    });
  }

  const checked = Object.entries(plugin.getQueries()).filter(
    ([, record]) => record.checkInputVariabes ?? record.checkInputVariables,
  );
  for (const [query] of checked) {
    checks.push({
      name: `"${query}" refuses missing inputs without a request`,
      async run() {
        spyOnLogger();
        const world = await startWorld(spec);
        try {
          await world.app.runQuery(query, {});
          expect(world.double.requests).toEqual([]);
        } finally {
          await world.stop();
        }
      },
    });
  }

  const failureNames = FAILURES.map(([what]) => what);
  const failureList = `${failureNames.slice(0, -1).join(', ')} and ${failureNames.at(-1)}`;
  for (const exchange of exchanges) {
    checks.push({
      name: `"${exchange.query}": ${failureList} are failures, with no secret logged or kept`,
      async run() {
        spyOnLogger();
        const world = await startWorld(spec);
        const secrets = secretsOf(spec, exchange.inputs);
        try {
          for (const [what, failure] of FAILURES) {
            if (failure === 'refused') await world.double.refuseConnections();
            else world.double.failWith(failure);
            const outcome = await failureOutcome(() =>
              world.app.runQuery(exchange.query, exchange.inputs),
            ).catch((error: unknown) => {
              throw new Error(`${what}: ${(error as Error).message}`);
            });
            const kept = JSON.stringify(outcome) ?? '';
            for (const secret of secrets) {
              expect(kept, `${what}: "${secret}" was kept in the result`).not.toContain(secret);
            }
            world.double.failWith(null);
            if (failure === 'refused') await world.double.acceptConnections();
          }
          expectNoneLogged(secrets);
          expect(loggedArguments()).not.toMatch(/"?headers"?:\s*\{|AxiosHeaders/);
        } finally {
          await world.stop();
        }
      },
    });
  }

  for (const exchange of exchanges) {
    checks.push({
      name: `"${exchange.query}": a service that never answers is a failure at the time-out`,
      async run() {
        spyOnLogger();
        const world = await startWorld(spec);
        // the request's deadline runs on fake time, let go once the request has reached the service
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        try {
          world.double.failWith({ kind: 'hang' });
          // settled at once, so that a failed check waits for its turn below
          const settled = failureOutcome(() =>
            world.app.runQuery(exchange.query, exchange.inputs),
          ).then(
            (outcome) => ({ outcome }),
            (error: unknown) => ({ error }),
          );
          await world.double.whenRequests(1);
          await vi.advanceTimersByTimeAsync(LONGEST_TIMEOUT_MS);
          const ended = await settled;
          if ('error' in ended) throw ended.error;
          const kept = JSON.stringify(ended.outcome) ?? '';
          for (const secret of secretsOf(spec, exchange.inputs)) {
            expect(kept, `"${secret}" was kept in the result`).not.toContain(secret);
          }
        } finally {
          vi.useRealTimers();
          await world.stop();
        }
      },
    });
  }

  for (const exchange of exchanges) {
    const secrets = secretsOf(spec, exchange.inputs);
    if (secrets.length === 0) continue;
    checks.push({
      name: `"${exchange.query}" sends its credentials only in the headers its configuration names`,
      async run() {
        spyOnLogger();
        const world = await startWorld(spec);
        try {
          await world.app.runQuery(exchange.query, exchange.inputs);
          expect(world.double.requests.length, 'the request was sent').toBeGreaterThan(0);
          for (const request of world.double.requests) {
            expect(
              headersHolding(request, secrets, spec.credentialHeaders),
              'a credential was sent in a header its configuration does not name',
            ).toEqual([]);
          }
        } finally {
          await world.stop();
        }
      },
    });
  }

  for (const exchange of exchanges) {
    checks.push({
      name: `"${exchange.query}": a redirect to another origin takes no credential there, one on the same origin gives the result`,
      async run() {
        spyOnLogger();
        const world = await startWorld(spec);
        const elsewhere = await startServiceDouble(routesOf([exchange]));
        const secrets = secretsOf(spec, exchange.inputs);
        try {
          // the service's own address for it, without the query string the member gave it
          const [pathOnly] = exchange.request.path.split('?');
          world.double.failWith(
            { kind: 'redirect', location: `${elsewhere.origin}${pathOnly}` },
            1,
          );
          await world.app.runQuery(exchange.query, exchange.inputs).catch(() => undefined);
          for (const request of elsewhere.requests) {
            const sent = JSON.stringify({ url: request.url, body: request.body });
            for (const secret of secrets) {
              expect(sent, `"${secret}" followed the redirect`).not.toContain(secret);
            }
            expect(
              headersHolding(request, secrets),
              'a credential header followed the redirect',
            ).toEqual([]);
            for (const name of spec.credentialHeaders ?? []) {
              expect(request.headers, `"${name}" followed the redirect`).not.toHaveProperty(
                name.toLowerCase(),
              );
            }
          }

          world.double.clearRequests();
          world.double.failWith(
            { kind: 'redirect', location: `${world.double.origin}${exchange.request.path}` },
            1,
          );
          const result = await world.app.runQuery(exchange.query, exchange.inputs);
          expect(receivedLines(world.double), 'the redirect on the same origin').toHaveLength(2);
          expect(hasErrorOf(result), 'the redirect on the same origin').toBe(false);
          exchange.result?.(result);
        } finally {
          await elsewhere.stop();
          await world.stop();
        }
      },
    });
  }

  for (const exchange of exchanges) {
    const { update } = exchange;
    if (!update) continue;
    checks.push({
      name: `"${exchange.query}" goes to the new base address after the update hook`,
      async run() {
        spyOnLogger();
        const world = await startWorld(spec);
        const moved = await startServiceDouble(routesOf([exchange]));
        const key = update.key ?? baseKeyOf(spec);
        try {
          expect(key, 'the exchange names the key of its base address').toBeDefined();
          const client = world.app.model().get('queryRunner');
          world.app.store.dispatch(
            modelUpdateAction(
              [{ selector: [world.app.id, key!], newValue: `${moved.origin}${update.path ?? ''}` }],
              undefined,
              true,
            ),
          );
          await until(() => world.app.model().get('queryRunner') !== client, 'the new client');
          const result = await world.app.runQuery(exchange.query, exchange.inputs);
          expect(world.double.requests, 'a request went to the old base address').toEqual([]);
          expectRecordedRequest(moved, exchange.request, 'the request after the update');
          expect(hasErrorOf(result)).toBe(false);
          exchange.result?.(result);
        } finally {
          await moved.stop();
          await world.stop();
        }
      },
    });
  }

  for (const exchange of exchanges) {
    const textInputs = Object.entries(exchange.inputs ?? {}).filter(
      ([name, value]) =>
        typeof value === 'string' && value !== '' && !(spec.pathInputs ?? []).includes(name),
    );
    if (textInputs.length === 0) continue;
    checks.push({
      name: `"${exchange.query}" keeps reserved characters of its inputs inside their segment`,
      async run() {
        spyOnLogger();
        const world = await startWorld(spec);
        try {
          const inputs = { ...exchange.inputs };
          for (const [name] of textInputs) inputs[name] = RESERVED_VALUE;
          await world.app.runQuery(exchange.query, inputs).catch(() => undefined);
          for (const request of world.double.requests) {
            const url = pathAndQuery(request);
            expect(url, 'a value left its segment').not.toContain('seg/ment');
            expect(url, 'a value added parameters').not.toContain('q=1&r=2');
          }
        } finally {
          await world.stop();
        }
      },
    });
  }
  return checks;
}

/** The member's conformance tests. */
export function describeIntegrationConformance(spec: ConformanceSpec): void {
  describe(`${spec.plugin.name} conforms to the integration family`, () => {
    afterEach(() => {
      vi.restoreAllMocks();
    });
    for (const check of conformanceChecks(spec)) it(check.name, () => check.run(), 20_000);
  });
}
