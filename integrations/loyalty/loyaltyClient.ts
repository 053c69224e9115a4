// The client set-up the loyalty members share: a REST client on a base address read from the stored
// configuration or the evaluated model, made once at load and kept under `queryRunner`.
import { readField, type PluginConfig } from '../../core/records';
import {
  makeRestQueryRunner,
  type DatasourceStep,
  type RestRequestInterceptor,
} from '../../datasources/framework';
import { serviceBaseUrl, type PlatformHost } from '../kit';

export interface LoyaltyClient {
  baseKey: string;
  /** the stored configuration (the default) or the evaluated model */
  baseFrom?: 'config' | 'model';
  /** a base that is a path goes on this platform host */
  host?: PlatformHost;
  /** one trailing "/" of the base is left off before paths are put after it */
  trimSlash?: boolean;
  interceptor?: (settings: (key: string) => unknown) => RestRequestInterceptor | undefined;
}

/** A text of a setting: the empty text for an absent one. */
export const settingText = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** The initialisation step that makes the client and stores it under `queryRunner`. */
export function loyaltyClientInitialisation(client: LoyaltyClient): DatasourceStep {
  return async (_definition, pluginConfig: PluginConfig, model) => {
    const stored = readField(pluginConfig, 'config');
    const from = client.baseFrom === 'model' ? model : stored;
    let base = serviceBaseUrl(readField(from, client.baseKey), client.host);
    if (client.trimSlash && base.endsWith('/')) base = base.slice(0, -1);
    // a setting read from the stored configuration, else from the model
    const setting = (key: string) => readField(stored, key) ?? readField(model, key);
    const runner = makeRestQueryRunner();
    await runner.initClient(base, client.interceptor?.(setting));
    const id = readField(pluginConfig, 'id') as string;
    return { modelUpdates: [{ selector: [id, 'queryRunner'], newValue: runner }] };
  };
}
