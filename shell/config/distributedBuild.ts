// Whether this is a distributed build (a published app on a phone) rather than a preview build.
import { getConfigValue } from '../../platform/nativeConfig';

export async function isDistributedBuild(): Promise<boolean> {
  return !!(await getConfigValue('KORVANE_IS_DISTRIBUTED_APP'));
}
