// The client set-up the loyalty members share: the kit's REST client on a base address read from the
// stored configuration or the evaluated model, made once at load and kept under `queryRunner`, with
// an interceptor made from the member's settings.
import { readField } from '../../core/records';
import type { DatasourceStep, RestRequestInterceptor } from '../../datasources/framework';
import { clientInitialisation, type MemberClient } from '../kit';

export interface LoyaltyClient extends Omit<MemberClient, 'interceptor'> {
  interceptor?: (settings: (key: string) => unknown) => RestRequestInterceptor | undefined;
}

/** A text of a setting: the empty text for an absent one. */
export const settingText = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** The initialisation step that makes the client and stores it under `queryRunner`. */
export function loyaltyClientInitialisation(client: LoyaltyClient): DatasourceStep {
  const { interceptor, ...rest } = client;
  return clientInitialisation({
    ...rest,
    ...(interceptor
      ? {
          interceptor: (model, pluginConfig) => {
            const stored = readField(pluginConfig, 'config');
            // a setting read from the stored configuration, else from the model
            return interceptor((key) => readField(stored, key) ?? readField(model, key));
          },
        }
      : {}),
  });
}
