// One request of a member that runs its queries itself (a client of its own per query, headers of its
// own), with the failure handling of the executors: the answer is checked, and a failure is logged as
// message, status and path and thrown on.
import type { RestQueryRunner, RestRequestOptions } from '../../../datasources/framework';
import { logRequestFailure } from '../failure';
import { checkedAnswer, ClientNotReadyError, IntegrationQueryError } from './executors';

type ClientOf = () => RestQueryRunner | undefined | Promise<RestQueryRunner | undefined>;

/**
 * The body of the answer ({} when it has none) to one request on the client `clientOf` gives; a GET
 * sends no body. No client, a failed request or an answer that is not JSON is logged under `tag` and
 * thrown on as an `IntegrationQueryError`.
 */
export async function memberRequest(
  tag: string,
  clientOf: ClientOf,
  method: string,
  endpoint: string,
  body: unknown,
  options?: RestRequestOptions,
): Promise<unknown> {
  try {
    const client = await clientOf();
    if (!client) throw new ClientNotReadyError();
    const response = checkedAnswer(
      await client.runQuery(method, endpoint, method === 'get' ? undefined : body, options),
    );
    return response.data || {};
  } catch (error) {
    logRequestFailure(tag, error);
    throw IntegrationQueryError.of(error);
  }
}
