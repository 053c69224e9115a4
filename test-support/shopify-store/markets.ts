// The Halvoria store's markets: a query run `@inContext(country: …)` for a country of another market
// answers every amount in that market's currency. Countries outside a market get the shop's prices.
import {
  defaultFieldResolver,
  Kind,
  valueFromASTUntyped,
  type DocumentNode,
  type GraphQLFieldResolver,
} from 'graphql';

export interface Market {
  currencyCode: string;
  /** the shop's amount times this is the market's */
  rate: number;
}

export const HALVORIA_MARKETS: Record<string, Market> = {
  IE: { currencyCode: 'EUR', rate: 1.17 },
  FR: { currencyCode: 'EUR', rate: 1.17 },
  DE: { currencyCode: 'EUR', rate: 1.17 },
};

/** The country an operation names in its `@inContext` directive, its variables resolved. */
export function contextCountry(
  document: DocumentNode,
  variables: Record<string, unknown>,
  operationName?: string | null,
): string | undefined {
  const operation = document.definitions.find(
    (definition) =>
      definition.kind === Kind.OPERATION_DEFINITION &&
      (!operationName || definition.name?.value === operationName),
  );
  if (operation?.kind !== Kind.OPERATION_DEFINITION) return undefined;
  const directive = operation.directives?.find((entry) => entry.name.value === 'inContext');
  const country = directive?.arguments?.find((argument) => argument.name.value === 'country');
  if (!country) return undefined;
  const value = valueFromASTUntyped(country.value, variables);
  return typeof value === 'string' ? value : undefined;
}

/** Resolves the amount and currency of every money object in the market's terms. */
export function marketFieldResolver(market: Market | undefined): GraphQLFieldResolver<any, any> {
  if (!market) return defaultFieldResolver;
  return (source, args, context, info) => {
    if (info.parentType.name === 'MoneyV2' && source && typeof source === 'object') {
      if (info.fieldName === 'currencyCode') return market.currencyCode;
      if (info.fieldName === 'amount') {
        const minor = Math.round(Number(source.amount) * 100 * market.rate);
        return (minor / 100).toFixed(2);
      }
    }
    return defaultFieldResolver(source, args, context, info);
  };
}
