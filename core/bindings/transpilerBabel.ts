// Babel 7 ships CommonJS; under ES modules the callable sits on `default`.
import _generate from '@babel/generator';
import { parse, parseExpression, type ParserOptions } from '@babel/parser';
import _traverse from '@babel/traverse';

type TraverseFn = typeof import('@babel/traverse').default;
type GenerateFn = typeof import('@babel/generator').default;

export const traverse: TraverseFn =
  (_traverse as unknown as { default?: TraverseFn }).default ?? (_traverse as TraverseFn);

export const generate: GenerateFn =
  (_generate as unknown as { default?: GenerateFn }).default ?? (_generate as GenerateFn);

const parserOptions: ParserOptions = { sourceType: 'script' };

/** Parses binding code as a script program. */
export function parseBindingProgram(code: string) {
  return parse(code, parserOptions);
}

/** Parses binding code as one expression. */
export function parseBindingExpression(code: string) {
  return parseExpression(code, parserOptions);
}
