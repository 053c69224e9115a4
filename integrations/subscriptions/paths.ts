// The paths the subscription members share in making their requests from the inputs.
import type { QueryVariables } from '../../datasources/framework';
import { queryString, type EndpointResolverOf } from '../kit';

/** The endpoint with the parameters of the inputs, in order, an absent one left out. */
export const withParameters =
  (
    parameters: (values: QueryVariables) => Array<readonly [string, unknown]>,
  ): EndpointResolverOf<'inputs+pagination'> =>
  (endpoint, values) =>
    `${endpoint}${queryString(parameters(values), { skipAbsent: true })}`;
