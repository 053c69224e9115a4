// One interpolation of a binding text: parse, rewrite free names, and wrap the result as a function of
// the six binding parameters.
import * as t from '@babel/types';
import { logger } from '../../platform/logger';
import { rewriteFreeNames, type FreeNameRewriteOptions } from './rewriteFreeNames';
import { parseBindingExpression, parseBindingProgram } from './transpilerBabel';
import { recordBindingError } from './transpilerErrors';
import { BINDING_PARAMETERS, INVALID_EXPRESSION_TEXT } from './transpilerParameters';

export type TranspiledInterpolation =
  /** the wrapping function: anonymous expression, or a declaration when a name was given */
  | { kind: 'function'; node: t.FunctionExpression | t.FunctionDeclaration }
  /** an empty or blank expression, or only a comment: nothing to wrap */
  | { kind: 'empty' }
  /** several statements: left unwrapped */
  | { kind: 'statements'; statements: t.Statement[] };

export function bindingParameterNodes(): t.Identifier[] {
  return BINDING_PARAMETERS.map((name) => t.identifier(name));
}

function wrapAsFunction(value: t.Expression, functionName?: string) {
  const body = t.blockStatement([t.returnStatement(value)]);
  return functionName
    ? t.functionDeclaration(t.identifier(functionName), bindingParameterNodes(), body)
    : t.functionExpression(null, bindingParameterNodes(), body);
}

/** A directive keeps its source text; its value is the literal read as an ordinary string. */
function directiveValue(directive: t.Directive): t.Expression {
  const raw = directive.value.extra?.raw;
  if (typeof raw === 'string') {
    const literal = parseBindingExpression(raw);
    if (t.isStringLiteral(literal)) return literal;
  }
  return t.stringLiteral(directive.value.value);
}

function wrapProgram(program: t.Program, functionName?: string): TranspiledInterpolation {
  const { body, directives } = program;
  if (body.length === 1) {
    const [statement] = body;
    const value = t.isExpressionStatement(statement)
      ? statement.expression
      : t.stringLiteral(INVALID_EXPRESSION_TEXT);
    return { kind: 'function', node: wrapAsFunction(value, functionName) };
  }
  if (body.length === 0 && directives.length > 0) {
    return { kind: 'function', node: wrapAsFunction(directiveValue(directives[0]), functionName) };
  }
  if (body.length === 0) {
    logger.error('Not a transpilable expression');
    return { kind: 'empty' };
  }
  logger.error('Cannot transpile expression');
  recordBindingError("couldn't find binding", 'Failure in subpart');
  return { kind: 'statements', statements: body };
}

/** Throws the parser's error for code that does not parse. */
export function transpileInterpolation(
  expression: string,
  options: FreeNameRewriteOptions,
  functionName?: string,
): TranspiledInterpolation {
  const ast = parseBindingProgram(expression);
  rewriteFreeNames(ast, options);
  return wrapProgram(ast.program, functionName);
}
