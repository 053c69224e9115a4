// The loads of the app's data sources: a data source's load (its client made, its first values) runs
// when the app loads, while a page may already run one of its queries. A query that comes first waits
// for the load to end.

const running = new Map<string, Promise<void>>();

/** Marks the load of the data source as running; the call it returns marks it ended. */
export function beginDatasourceLoad(datasourceId: string): () => void {
  let end!: () => void;
  const load = new Promise<void>((resolve) => {
    end = resolve;
  });
  running.set(datasourceId, load);
  return () => {
    if (running.get(datasourceId) === load) running.delete(datasourceId);
    end();
  };
}

/** The data source's load while it runs; none once it has ended (or when none was started). */
export function runningDatasourceLoad(datasourceId: string): Promise<void> | undefined {
  return running.get(datasourceId);
}
