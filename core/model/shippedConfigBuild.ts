// Turns an app configuration as the editor stores it into the form a phone is shipped: the dependency
// graph of the whole app in its compact form, and every page plugin's evaluated model as its cache.
import type { AppConfig } from '../records/appConfig';
import type { DependencyGraph } from './dependencyGraph';
import { buildPurePreviewModel, withPluginModelCaches } from './previewModelBuild';

export function buildShippedAppConfig(config: AppConfig): AppConfig {
  const model = buildPurePreviewModel(config);
  const graph = model.get('dependencyGraph') as DependencyGraph;
  graph.topologicalSort();
  const compact = graph.serialize(graph.getTranspiledBindings());
  return withPluginModelCaches(config, model).set('_cachedDependencyGraph', compact);
}
