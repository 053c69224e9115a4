// The sales report as the report widget reads it: every site's departments named, and every site group
// with the records of its sites.
import { readField } from '../../../core/records';

type Entry = Record<string, unknown>;

/** A report whose lists the join needs are missing or not lists. */
export class MalformedReportError extends Error {
  constructor(what: string) {
    super(`The sales report has no list of ${what}`);
    this.name = 'MalformedReportError';
  }
}

const listOf = (value: unknown, what: string): unknown[] => {
  if (!Array.isArray(value)) throw new MalformedReportError(what);
  return value;
};

/** The entries of a list by their `_id`; a later entry of one id wins. */
const indexById = (list: unknown): Map<unknown, Entry> => {
  const index = new Map<unknown, Entry>();
  for (const entry of Array.isArray(list) ? list : []) {
    if (entry && typeof entry === 'object') index.set(readField(entry, '_id'), entry as Entry);
  }
  return index;
};

/**
 * The report with `siteGroups` replaced by copies holding `sitesData`: the site records of the group's
 * ids, in order (null for an unknown id). The sites' department entries get their department's name
 * in place, so the raw answer shows them too.
 */
export function veskSalesReportTransformer(body: unknown, paginationMeta: unknown) {
  const departments = indexById(readField(body, 'departments'));
  const sites = indexById(readField(body, 'sites'));
  for (const site of sites.values()) {
    for (const dept of listOf(site.depts, 'departments in a site')) {
      if (!dept || typeof dept !== 'object') continue;
      const name = departments.get(readField(dept, '_id'))?.name;
      if (name === undefined) delete (dept as Entry).name;
      else (dept as Entry).name = name;
    }
  }
  const siteGroups = listOf(readField(body, 'siteGroups'), 'site groups').map((group) => ({
    ...(group as Entry),
    sitesData: listOf(readField(group, 'sites'), 'sites in a group').map(
      (id) => sites.get(id) ?? null,
    ),
  }));
  return {
    data: { ...(body as Entry), siteGroups },
    hasNextPage: false,
    paginationMeta,
  };
}
