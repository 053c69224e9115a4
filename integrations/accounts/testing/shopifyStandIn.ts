// A stand-in for the Shopify data source "shopify" in the sign-in members' tests: its sign-in,
// sign-up and activation actions record what they were given and answer as the test tells them.
import { registerDatasource } from '../../../datasources/framework';
import { defineIntegration } from '../../kit';
import { datasourceConfig } from '../../kit/testing';

export const SHOPIFY_STAND_IN_TYPE = 'shopifyStandIn';

const ACTIONS = ['signInUser', 'signUpUser', 'customerActivateByUrl'] as const;
type StandInAction = (typeof ACTIONS)[number];

export interface ShopifyStandIn {
  /** the app-level plugin to start the member's app with */
  config: ReturnType<typeof datasourceConfig>;
  /** each action run, with its parameters */
  calls: Array<{ action: StandInAction; params: Record<string, unknown> }>;
  /** what the next runs of an action give back (a failure throws it) */
  answer(action: StandInAction, outcome: unknown): void;
}

export function shopifyStandIn(): ShopifyStandIn {
  const calls: ShopifyStandIn['calls'] = [];
  const outcomes: Partial<Record<StandInAction, unknown>> = {};
  const run =
    (action: StandInAction) =>
    async (
      _dispatch: unknown,
      _config: unknown,
      _model: unknown,
      _selector: unknown,
      params = {},
    ) => {
      calls.push({ action, params: params as Record<string, unknown> });
      const outcome = outcomes[action] ?? { success: true };
      if (outcome instanceof Error) throw outcome;
      return outcome;
    };
  const plugin = defineIntegration(
    {
      type: SHOPIFY_STAND_IN_TYPE,
      listing: { name: 'Shopify stand-in' },
      config: Object.fromEntries(ACTIONS.map((action) => [action, 'ACTION'])),
      actions: Object.fromEntries(ACTIONS.map((action) => [action, {}])),
    },
    { actionInstance: Object.fromEntries(ACTIONS.map((action) => [action, run(action)])) },
  );
  registerDatasource(SHOPIFY_STAND_IN_TYPE, plugin);
  return {
    config: datasourceConfig('shopify', SHOPIFY_STAND_IN_TYPE),
    calls,
    answer: (action, outcome) => {
      outcomes[action] = outcome;
    },
  };
}
