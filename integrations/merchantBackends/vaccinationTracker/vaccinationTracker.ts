// Tumbleroot's vaccination tracker: a parent registers children, reads them back and records their
// vaccinations.
import { defineIntegration, jsonInterceptor, namedInputs, path, type FormQueries } from '../../kit';
import { classicExecuteQuery } from '../../kit/queries';
import { vaccinationTrackerRegistration } from './registration';

export { VACCINATION_TRACKER } from './registration';

/**
 * The two post queries use their endpoint as it stands and send their inputs in the body; the two
 * get queries build the id into the path through a resolver.
 */
export const vaccinationTrackerQueries: FormQueries<typeof classicExecuteQuery> = {
  addChild: {
    queryType: 'post',
    endpoint: '/add-child',
    editableInputParams: namedInputs(['firstName', 'lastName', 'dob', 'parentId', 'gender']),
  },
  getChild: {
    queryType: 'get',
    endpoint: '/child',
    editableInputParams: namedInputs(['childId']),
    // The path tag escapes the id, so c/7 gives /child/c%2F7. A null or undefined id becomes an
    // empty segment and the request goes to /child/, leaving the refusal to the service.
    endpointResolver: (endpoint, { childId }) => `${endpoint}${path`/${childId ?? ''}`}`,
  },
  getChildren: {
    queryType: 'get',
    endpoint: '/children',
    editableInputParams: namedInputs(['parentId']),
    // the parent comes first: /42/children
    endpointResolver: (endpoint, { parentId }) => `${path`/${parentId ?? ''}`}${endpoint}`,
  },
  addVaccinationMapping: {
    queryType: 'post',
    endpoint: '/add-vaccination-mapping',
    editableInputParams: namedInputs(['childId', 'vaccinationId']),
  },
};

/**
 * The base address is read from the apiBaseUrl setting, which the registration leaves empty until
 * the editor fills it.
 */
export default defineIntegration(vaccinationTrackerRegistration, {
  queries: vaccinationTrackerQueries,
  executor: classicExecuteQuery,
  client: { baseKey: 'apiBaseUrl', interceptor: () => jsonInterceptor() },
});
