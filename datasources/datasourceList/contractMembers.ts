// Data-source types whose own modules are not part of this build yet. Each registers under its type
// name with the shared contract and its defaults: an empty query table and no actions, so stored
// configurations that name it still load.
import { baseDatasourceConfig, wrapDatasource, type DatasourcePlugin } from '../framework';

export function makeContractMember(name: string): DatasourcePlugin {
  return wrapDatasource({
    name,
    config: { ...baseDatasourceConfig },
    getQueries: () => ({}),
    getQueryInputParams: () => ({}),
    runQuery: async () => undefined,
    options: {
      pluginListing: {
        labelPrefix: name,
        type: 'datasource',
        name,
        section: 'Integrations',
        icon: 'datasource',
        defaultHeight: 0,
        defaultWidth: 0,
      },
    },
  });
}
