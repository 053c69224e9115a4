// The Findify smart-collection service: a collection's products for an anonymous device user.
import { readField, type PluginConfig } from '../../../core/records';
import type { PluginModelUpdate } from '../../../core/registry';
import type { DatasourceStep } from '../../../datasources/framework';
import { getUniqueDeviceId } from '../../../shell/identity';
import {
  addHeadersInterceptor,
  clientInitialisation,
  defineIntegration,
  path,
  type FormQueries,
} from '../../kit';
import { inlineRunQuery } from '../../kit/queries';
import { findifyRegistration } from './registration';

export { FINDIFY, FINDIFY_API_BASE_URL } from './registration';

const randomId = (): string => globalThis.crypto.randomUUID();

/** The device's own id; a random one where the device gives none. */
function deviceId(): string {
  try {
    const id = getUniqueDeviceId();
    if (typeof id === 'string' && id !== '') return id;
  } catch {
    // no device id here
  }
  return randomId();
}

/** The device user: the device's id, and a session id new at each start. */
export const deviceUser = () => ({ uid: deviceId(), sid: randomId() });

const makeClient = clientInitialisation({
  baseKey: 'apiBaseUrl',
  interceptor: (_model, config) =>
    addHeadersInterceptor((): Record<string, string> => {
      const key = readField(readField(config, 'config'), 'apiAccessKey');
      return key ? { 'x-key': String(key) } : {};
    }),
});

const initialise: DatasourceStep = async (definition, pluginConfig: PluginConfig, model) => {
  const made = (await makeClient(definition, pluginConfig, model)) as {
    modelUpdates: PluginModelUpdate[];
  };
  const id = readField(pluginConfig, 'id') as string;
  return {
    modelUpdates: [...made.modelUpdates, { selector: [id, 'user'], newValue: deviceUser() }],
  };
};

const findifyExecutor = inlineRunQuery({
  context: 'byKey',
  endpointArguments: 'inputs+pagination',
});

export const findifyQueries: FormQueries<typeof findifyExecutor> = {
  GetCollection: {
    queryType: 'post',
    endpoint: '/v3/smart-collection/collections/',
    contextInputParams: { key: 'apiAccessKey', user: 'user' },
    editableInputParams: { collectionHandle: '', limit: 12, offset: 0 },
    inputResolver: (inputs, context) => {
      const { collectionHandle, limit, offset, ...rest } = inputs;
      return {
        slot: `collections/${collectionHandle ?? ''}`,
        limit: limit ?? 12,
        offset: offset ?? 0,
        ...rest,
        ...context,
        t_client: Date.now(),
      };
    },
    endpointResolver: (endpoint, inputs) => `${endpoint}${path`${inputs.collectionHandle}`}`,
  },
};

export default defineIntegration(findifyRegistration, {
  queries: findifyQueries,
  executor: findifyExecutor,
  initDatasource: initialise,
  client: { baseKey: 'apiBaseUrl' },
});
