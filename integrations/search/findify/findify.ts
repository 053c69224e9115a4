// The Findify smart-collection service: a collection's products for an anonymous device user.
import { readField } from '../../../core/records';
import { getUniqueDeviceId } from '../../../shell/identity';
import {
  addHeadersInterceptor,
  defineIntegration,
  path,
  type FormQueries,
  type MemberClient,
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

/** The client on the configured address, with the stored access key; the device user at load. */
const findifyClient: MemberClient = {
  baseKey: 'apiBaseUrl',
  interceptor: (_model, config) =>
    addHeadersInterceptor((): Record<string, string> => {
      const key = readField(readField(config, 'config'), 'apiAccessKey');
      return key ? { 'x-key': String(key) } : {};
    }),
  initialModel: () => ({ user: deviceUser() }),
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
  client: findifyClient,
});
