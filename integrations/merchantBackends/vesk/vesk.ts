// Vesk's sales report for a period, its departments and sites joined into its site groups for the
// report widget. The firm's key is the member's setting, sent in the request's body.
import { defineIntegration, jsonInterceptor, namedInputs, type FormQueries } from '../../kit';
import { classicExecuteQuery } from '../../kit/queries';
import { veskRegistration } from './registration';
import { veskSalesReportTransformer } from './transformers';

export { VESK } from './registration';
export { MalformedReportError, veskSalesReportTransformer } from './transformers';

export const veskQueries: FormQueries<typeof classicExecuteQuery> = {
  getReport: {
    queryType: 'post',
    endpoint: '/salesReport',
    isPaginated: false,
    editableInputParams: namedInputs(['fromDate', 'toDate']),
    // the configured key goes into the body beside the period
    contextInputParams: { apiKey: 'apiKey' },
    transformer: veskSalesReportTransformer,
  },
};

export default defineIntegration(veskRegistration, {
  queries: veskQueries,
  executor: classicExecuteQuery,
  client: { baseKey: 'apiBaseUrl', interceptor: () => jsonInterceptor() },
});
