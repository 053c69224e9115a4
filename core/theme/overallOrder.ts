// The overall order of a dependency-graph store in one walk.
import type { DepGraph } from 'dependency-graph';

/**
 * `graph.overallOrder()` in one depth-first walk: from each node that nothing depends on, in the order
 * the nodes were added, along each node's edges in the order they were added, a node listed once all it
 * depends on is listed. The store's own order first walks from every node to look for a cycle and then
 * walks again; here a graph without a cycle is walked once. When the walk meets a cycle, or leaves a
 * node unreached (which only a cycle can do), the store's own order is asked for, so that it fails
 * with its own error.
 */
export function overallOrderOf<T>(graph: DepGraph<T>): string[] {
  const order: string[] = [];
  const listed = new Set<string>();
  const onPath = new Set<string>();
  // the walk's path: each node with its direct dependencies and the position of the next one to visit
  const nodes: string[] = [];
  const edges: string[][] = [];
  const next: number[] = [];
  for (const entry of graph.entryNodes()) {
    if (listed.has(entry)) continue;
    nodes.push(entry);
    edges.push(graph.directDependenciesOf(entry));
    next.push(0);
    onPath.add(entry);
    while (nodes.length > 0) {
      const top = nodes.length - 1;
      const dependencies = edges[top];
      if (next[top] < dependencies.length) {
        const dependency = dependencies[next[top]++];
        if (listed.has(dependency)) continue;
        if (onPath.has(dependency)) return graph.overallOrder();
        nodes.push(dependency);
        edges.push(graph.directDependenciesOf(dependency));
        next.push(0);
        onPath.add(dependency);
        continue;
      }
      const node = nodes.pop()!;
      edges.pop();
      next.pop();
      onPath.delete(node);
      listed.add(node);
      order.push(node);
    }
  }
  return order.length === graph.size() ? order : graph.overallOrder();
}
