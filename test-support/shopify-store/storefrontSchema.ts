// The real Storefront API schema (2024-10), built once per process from the schema file that the
// Shopify package ships, and the way Shopify words the errors of a document or its variables.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import {
  buildClientSchema,
  GraphQLError,
  Kind,
  parse,
  print,
  validate,
  type DocumentNode,
  type GraphQLSchema,
} from 'graphql';
import { LRUCache } from 'lru-cache';

let schema: GraphQLSchema | undefined;

export function storefrontSchemaPath(): string {
  return createRequire(import.meta.url).resolve('@shopify/hydrogen-react/storefront.schema.json');
}

export function getStorefrontSchema(): GraphQLSchema {
  if (!schema) {
    const introspection = JSON.parse(readFileSync(storefrontSchemaPath(), 'utf8'));
    schema = buildClientSchema(introspection.data ?? introspection);
  }
  return schema;
}

export interface ShopifyGraphqlError {
  message: string;
  locations?: Array<{ line: number; column: number }>;
  path?: ReadonlyArray<string | number>;
  extensions?: Record<string, unknown>;
}

const validationRewrites: Array<[RegExp, (match: RegExpExecArray) => ShopifyGraphqlError]> = [
  [
    /^Cannot query field "(\w+)" on type "(\w+)"/,
    ([, fieldName, typeName]) => ({
      message: `Field '${fieldName}' doesn't exist on type '${typeName}'`,
      extensions: { code: 'undefinedField', typeName, fieldName },
    }),
  ],
  [
    /^Unknown argument "(\w+)" on field "(\w+)\.(\w+)"/,
    ([, argumentName, , fieldName]) => ({
      message: `Field '${fieldName}' doesn't accept argument '${argumentName}'`,
      extensions: { code: 'argumentNotAccepted', name: fieldName, typeName: 'Field', argumentName },
    }),
  ],
  [
    /^Unknown type "(\w+)"/,
    ([, typeName]) => ({
      message: `No such type ${typeName}, so it can't be a fragment condition`,
      extensions: { code: 'undefinedType', typeName },
    }),
  ],
  [
    /^Variable "\$(\w+)" of type "(.+?)" used in position expecting type "(.+?)"/,
    ([, variableName, typeName, expected]) => ({
      message: `Type mismatch on variable $${variableName} and argument (${typeName} / ${expected})`,
      extensions: { code: 'variableMismatch', variableName, typeName },
    }),
  ],
  [
    /^Variable "\$(\w+)" is never used/,
    ([, variableName]) => ({
      message: `Variable $${variableName} is declared by anonymous query but not used`,
      extensions: { code: 'variableNotUsed', variableName },
    }),
  ],
  [
    /^Variable "\$(\w+)" is not defined/,
    ([, variableName]) => ({
      message: `Variable $${variableName} is used by anonymous query but not declared`,
      extensions: { code: 'variableNotDefined', variableName },
    }),
  ],
  [
    /^Field "(\w+)" argument "(\w+)" of type "(.+?)" is required/,
    ([, fieldName, argumentName, typeName]) => ({
      message: `Field '${fieldName}' is missing required arguments: ${argumentName}`,
      extensions: {
        code: 'missingRequiredArguments',
        className: 'Field',
        name: fieldName,
        arguments: argumentName,
        typeName,
      },
    }),
  ],
];

function locationsOf(error: GraphQLError) {
  return error.locations?.map(({ line, column }) => ({ line, column }));
}

/** A validation error of graphql-js in Shopify's words. */
export function toShopifyValidationError(error: GraphQLError): ShopifyGraphqlError {
  for (const [pattern, rewrite] of validationRewrites) {
    const match = pattern.exec(error.message);
    if (match) return { ...rewrite(match), locations: locationsOf(error) };
  }
  return {
    message: error.message,
    locations: locationsOf(error),
    extensions: { code: 'GRAPHQL_VALIDATION_FAILED' },
  };
}

/** The declared type of every variable of a document, as text ("Int!"). */
export function declaredVariableTypes(document: DocumentNode): Map<string, string> {
  const types = new Map<string, string>();
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    for (const variable of definition.variableDefinitions ?? []) {
      types.set(variable.variable.name.value, print(variable.type));
    }
  }
  return types;
}

/** A variable that does not fit its declared type, in Shopify's words. */
export function toShopifyVariableError(
  error: GraphQLError,
  variables: Record<string, unknown>,
  declared: Map<string, string>,
) {
  const match = /^Variable "\$(\w+)"/.exec(error.message);
  if (!match) return { message: error.message, locations: locationsOf(error) };
  const name = match[1];
  return {
    message: `Variable $${name} of type ${declared.get(name) ?? 'unknown'} was provided invalid value`,
    locations: locationsOf(error),
    extensions: {
      value: variables[name] ?? null,
      problems: [{ path: [], explanation: error.message }],
    },
  };
}

export type ParsedDocument =
  | { document: DocumentNode; errors?: undefined }
  | { document?: undefined; errors: ShopifyGraphqlError[] };

/**
 * Documents that passed the check, by their text: an app sends the same few documents again and again,
 * and parsing and validating one again took longer than answering it.
 */
const checkedDocuments = new LRUCache<string, DocumentNode>({ max: 500 });

/**
 * Parses and validates a document against the Storefront schema. A text that passed once is not checked
 * again: the same document comes back, which nothing that executes it changes.
 */
export function checkStorefrontDocument(text: string): ParsedDocument {
  const known = checkedDocuments.get(text);
  if (known) return { document: known };
  const checked = checkAnew(text);
  if (checked.document) checkedDocuments.set(text, checked.document);
  return checked;
}

function checkAnew(text: string): ParsedDocument {
  let document: DocumentNode;
  try {
    document = parse(text);
  } catch (error) {
    const syntax = error as GraphQLError;
    return {
      errors: [
        {
          message: `syntax error, ${syntax.message.replace(/^Syntax Error: /, '')}`,
          locations: locationsOf(syntax),
        },
      ],
    };
  }
  const problems = validate(getStorefrontSchema(), document);
  if (problems.length) return { errors: problems.map(toShopifyValidationError) };
  return { document };
}
