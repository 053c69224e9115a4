// Turns a binding text into the source text of a function of the six binding parameters that computes
// the text's value from the plain-object model.
import * as t from '@babel/types';
import { logger } from '../../platform/logger';
import { REGEX_MATCH_TRIPLE_BRACE } from './patterns';
import { generate } from './transpilerBabel';
import { recordBindingError } from './transpilerErrors';
import {
  bindingParameterNodes,
  transpileInterpolation,
  type TranspiledInterpolation,
} from './transpilerInterpolation';
import { FAILED_BINDING_FUNCTION_TEXT } from './transpilerParameters';
import type { FreeNameRewriteOptions } from './rewriteFreeNames';

export {
  REGEX_MATCH_TRIPLE_BRACE,
  HAS_TEMPLATE_REGEX,
  JSBINDING_REPLACE_REGEX,
  JSBINDING_TEST_REGEX,
  JSBINDING_MATCH_REGEX,
  SINGLE_OBJECT_REGEX,
  isJSBinding,
  isSingleObjectString,
} from './patterns';
export {
  BINDING_PARAMETERS,
  FAILED_BINDING_FUNCTION_TEXT,
  type CompiledBinding,
} from './transpilerParameters';
export { getJSBindingVariables } from './memberPaths';
export { renameVariables, updateProperty, UNSAFE_renameVariables } from './renameVariables';

const printOptions = { comments: false };

function print(node: t.Node): string | undefined {
  return generate(node, printOptions).code;
}

/** An object literal reads as a block unless it is put in parentheses. */
function prepareExpression(expression: string): string {
  return expression.trimStart().startsWith('{') && expression.endsWith('}')
    ? `(${expression})`
    : expression;
}

function transpileWholeBinding(
  text: string,
  expression: string,
  options: FreeNameRewriteOptions,
): string {
  const result = transpileInterpolation(prepareExpression(expression), options);
  // Nothing to wrap gives the empty text, which compiles to no function. Several statements are not a
  // function either; they give the empty text too, so that the list of all shipped bindings still
  // compiles as one expression.
  if (result.kind !== 'function') return '';
  const code = print(result.node);
  if (typeof code !== 'string' || code === '') {
    recordBindingError(text, 'Unknown error happened');
    return FAILED_BINDING_FUNCTION_TEXT;
  }
  return code;
}

function interpolationStatements(result: TranspiledInterpolation): t.Statement[] {
  switch (result.kind) {
    case 'function':
      return [result.node as t.FunctionDeclaration];
    case 'statements':
      return result.statements;
    case 'empty':
      return [];
  }
}

/** literal 0 + (interp0(...) + (literal 1 + (... + literal n))): every step joins texts. */
function concatenation(literals: string[]): t.Expression {
  let joined: t.Expression = t.stringLiteral(literals[literals.length - 1]);
  for (let k = literals.length - 2; k >= 0; k--) {
    const call = t.callExpression(t.identifier(`interp${k}`), bindingParameterNodes());
    joined = t.binaryExpression(
      '+',
      t.stringLiteral(literals[k]),
      t.binaryExpression('+', call, joined),
    );
  }
  return joined;
}

function transpileMultiPart(
  literals: string[],
  expressions: string[],
  options: FreeNameRewriteOptions,
): string {
  const body: t.Statement[] = [];
  expressions.forEach((expression, k) => {
    const result = transpileInterpolation(prepareExpression(expression), options, `interp${k}`);
    body.push(...interpolationStatements(result));
  });
  body.push(t.returnStatement(concatenation(literals)));
  const code = print(t.functionExpression(null, bindingParameterNodes(), t.blockStatement(body)));
  return code ?? FAILED_BINDING_FUNCTION_TEXT;
}

/**
 * The function text of a binding text. Never throws: a failure gives "function() { return; }", and a
 * text without any interpolation comes back unchanged.
 *
 * @param namespace module namespace names joined by "::", or the empty text
 * @param globalIds ids of the app-level plugins, reached through $appJSModel
 * @param _selector the node the binding belongs to; not used for rewriting
 */
export function transpileJsBinding(
  text: string,
  namespace: string = '',
  globalIds: readonly string[] = [],
  _selector?: unknown,
): string {
  const matches = [...text.matchAll(REGEX_MATCH_TRIPLE_BRACE)];
  if (matches.length === 0) {
    logger.info('Failed to transpile because there is no js binding');
    recordBindingError(text, 'no binding found');
    return text;
  }

  const literals: string[] = [];
  const expressions: string[] = [];
  let cursor = 0;
  for (const match of matches) {
    const start = match.index ?? 0;
    literals.push(text.slice(cursor, start));
    expressions.push(match[1]);
    cursor = start + match[0].length;
  }
  literals.push(text.slice(cursor));

  const options: FreeNameRewriteOptions = { namespace, globalIds };
  const isMultiPart = expressions.length > 1 || literals.some((part) => part.trim() !== '');
  try {
    return isMultiPart
      ? transpileMultiPart(literals, expressions, options)
      : transpileWholeBinding(text, expressions[0], options);
  } catch (error) {
    logger.error('Failed for: ', text, error);
    recordBindingError(text, String(error));
    return FAILED_BINDING_FUNCTION_TEXT;
  }
}
