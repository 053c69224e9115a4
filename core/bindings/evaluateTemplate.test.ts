/*
 * Tests the two ways a binding text becomes a value. evaluateJSTemplate passes the scope's fields
 * by position to an already compiled function and compiles the text itself only when that function
 * is missing, while evaluateJSBinding builds a function for the call with the context's keys as
 * parameters. Errors part ways too: a compiled function that throws gives undefined, but a text
 * that does not compile, or a simple expression that fails, throws to the caller.
 */
import _ from 'lodash';
import moment from 'moment';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import { evaluateJSBinding, evaluateJSTemplate } from './evaluateTemplate';
import { createEvaluationScope } from './evaluationScope';
import type { CompiledBinding } from './transpilerParameters';

// The missing-function path logs an error on purpose; the spy keeps it out of the test output and
// lets a test check its text.
beforeEach(() => {
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('evaluateJSTemplate', () => {
  it('calls the compiled function with context, whole model, index, page and the two libraries', () => {
    const scope = createEvaluationScope();
    scope.$context = { a: 1 };
    scope.$global = { b: 2 };
    scope.i = 4;
    scope.currentPage = { title: 'Home' };
    const compiled = vi.fn<CompiledBinding>(() => 'value');
    expect(evaluateJSTemplate('{{x}}', scope, compiled)).toBe('value');
    expect(compiled).toHaveBeenCalledWith(
      scope.$context,
      scope.$global,
      4,
      scope.currentPage,
      _,
      moment,
    );
  });

  it('swallows an exception of the compiled function and gives no value', () => {
    const compiled: CompiledBinding = () => {
      throw new TypeError('missing plugin');
    };
    expect(evaluateJSTemplate('{{x}}', createEvaluationScope(), compiled)).toBeUndefined();
  });

  // The action returns its argument count, so 0 shows both that it was called and that nothing was
  // passed.
  it('calls a function value without arguments and takes its result', () => {
    const action = vi.fn((...args: unknown[]) => args.length);
    expect(evaluateJSTemplate('{{x}}', createEvaluationScope(), () => action)).toBe(0);
  });

  it('lets the bindings use the libraries by name', () => {
    const scope = createEvaluationScope();
    scope.$context = { list1: { items: [3, 1, 2] } };
    const compiled = new Function(
      '$pageContext',
      '$appJSModel',
      'i',
      'currentPage',
      '_',
      'moment',
      'return _.max($pageContext.list1.items) + moment.utc(0).year()',
    ) as CompiledBinding;
    // The largest item is 3 and the UTC year of timestamp 0 is 1970, which makes 1973.
    expect(evaluateJSTemplate('{{x}}', scope, compiled)).toBe(1973);
  });

  // The context is empty, so EUR can only come from the whole model, where the listed global id
  // sends the name.
  it('compiles a binding on the spot when the compiled function is missing', () => {
    const scope = createEvaluationScope();
    scope.$global = { shopify: { currency: 'EUR' } };
    scope.$context = {};
    const value = evaluateJSTemplate('{{shopify.currency}}', scope, undefined, {
      globalScopeIdentifiers: ['shopify'],
    });
    expect(value).toBe('EUR');
    expect(logger.error).toHaveBeenCalledWith(
      'No compiled function was found for code. This fallback will no longer work properly. Fix this: {{shopify.currency}}',
    );
  });

  it('throws when a binding without compiled function does not compile', () => {
    expect(() => evaluateJSTemplate('{{}}', createEvaluationScope())).toThrow(
      /could not be compiled/,
    );
  });
});

describe('evaluateJSBinding', () => {
  it('evaluates the expression with the context keys as names, leaving no global name behind', () => {
    const value = evaluateJSBinding('{{price * quantity}}', { price: 3, quantity: 4 });
    expect(value).toBe(12);
    expect('price' in globalThis).toBe(false);
  });

  it('removes only the first pair of braces', () => {
    // The space before the closing braces matters: the first "}}" is then the outer pair, and the
    // object literal keeps its own brace.
    expect(evaluateJSBinding('{{ {a: 1} }}', {})).toEqual({ a: 1 });
    expect(evaluateJSBinding("{{ '{{' + 1 }}", {})).toBe('{{1');
  });

  // The pattern rejects "not-a-name" and "a,b", which would otherwise declare two parameters;
  // "class" passes the pattern and is refused by the trial function.
  it('skips keys that cannot be names', () => {
    expect(evaluateJSBinding('{{ok}}', { ok: 1, 'not-a-name': 2, class: 3, 'a,b': 4 })).toBe(1);
  });

  it('lets an error of the expression reach the caller', () => {
    expect(() => evaluateJSBinding('{{missing.field}}', {})).toThrow(ReferenceError);
  });
});
