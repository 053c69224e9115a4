// The real Customer Account API schema (2024-10), built once per process from the schema file that the
// Shopify package ships.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { buildClientSchema, type GraphQLSchema } from 'graphql';

let schema: GraphQLSchema | undefined;

export function customerAccountSchemaPath(): string {
  return createRequire(import.meta.url).resolve(
    '@shopify/hydrogen-react/customer-account.schema.json',
  );
}

export function getCustomerAccountSchema(): GraphQLSchema {
  if (!schema) {
    const introspection = JSON.parse(readFileSync(customerAccountSchemaPath(), 'utf8'));
    schema = buildClientSchema(introspection.data ?? introspection);
  }
  return schema;
}
