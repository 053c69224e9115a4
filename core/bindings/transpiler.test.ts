/*
 * Runs binding texts through transpileJsBinding, turns the produced source into a function and
 * calls it with a small model, so most checks are on values and not on printed code. The failure
 * tests look at the returned text, the logger spies and the dispatch mock instead. That mock is
 * installed as the error sink before each test and removed after it. Records reach it in a
 * microtask, so a test that expects one awaits flushRecords first.
 */
import _ from 'lodash';
import moment from 'moment';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import {
  FAILED_BINDING_FUNCTION_TEXT,
  transpileJsBinding,
  type CompiledBinding,
} from './transpiler';

import { setBindingErrorSink } from './transpilerErrors';

const dispatch = vi.fn();

/**
 * Spelled out here and not imported, so a change to INVALID_EXPRESSION_TEXT makes these tests
 * fail.
 */
const INVALID = 'Invalid expression! A binding should be a single expression';

/**
 * The leading return puts the text in expression position, where a function without a name is
 * allowed. The empty text leaves a bare return, so the result is then undefined despite the
 * declared type.
 */
function compile(functionText: string): CompiledBinding {
  return new Function('return ' + functionText)();
}

type Scope = { pageContext?: unknown; appModel?: unknown; i?: number; currentPage?: unknown };

function evaluate(
  text: string,
  { pageContext = {}, appModel = {}, i, currentPage }: Scope = {},
  namespace = '',
  globalIds: string[] = [],
) {
  const fn = compile(transpileJsBinding(text, namespace, globalIds, ['page', 'plugins', 'x']));
  // The arguments are positional and have to follow BINDING_PARAMETERS: lodash goes fifth and
  // moment sixth.
  return fn(pageContext, appModel, i, currentPage, _, moment);
}

/** Lets the asynchronous hand-over to the sink run. */
const flushRecords = () => new Promise((resolve) => setTimeout(resolve, 0));

const errorRecord = (binding: string, error: string) => ({
  type: 'EDITOR_RECORD_BINDING_ERROR',
  payload: { binding, error: { transpiledFn: 'could not generate function', error } },
});

let errorLog: ReturnType<typeof vi.spyOn>;
let infoLog: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Besides the recorded calls this drops the implementation, so a sink made to throw in one test
  // does not throw in the next.
  dispatch.mockReset();
  setBindingErrorSink(dispatch);
  errorLog = vi.spyOn(logger, 'error').mockImplementation(() => {});
  infoLog = vi.spyOn(logger, 'info').mockImplementation(() => {});
});

afterEach(() => {
  // The sink is looked up when a queued record runs, so a record delivered after this point goes
  // nowhere.
  setBindingErrorSink(undefined);
  vi.restoreAllMocks();
});

describe('whole-binding form', () => {
  // Both models hold both names with different values, so a name sent to the wrong model shows up
  // in the result.
  it('sends page plugins to $pageContext and app-level plugins to $appJSModel', () => {
    const scope = {
      pageContext: { query1: { data: [1, 2] }, shopify: { currentCart: 'page copy' } },
      appModel: { shopify: { currentCart: 'cart' }, query1: { data: 'app copy' } },
    };
    expect(evaluate('{{query1.data}}', scope, '', ['shopify'])).toEqual([1, 2]);
    expect(evaluate('{{shopify.currentCart}}', scope, '', ['shopify'])).toBe('cart');
  });

  it('gives the value itself, not a text, with blanks around the only interpolation', () => {
    // The literal parts are two blanks and a line break with a blank. Both trim to nothing, so the
    // text counts as a whole binding and 5 stays a number.
    const value = evaluate('  {{a.b}}\n ', { pageContext: { a: { b: 5 } } });
    expect(value).toBe(5);
  });

  it('reads an object literal written between triple braces', () => {
    // The expression starts with "{" and ends with "}", so it is parsed in parentheses. Without
    // them it would be a block with a label x, and the result would be the invalid-expression
    // text.
    expect(evaluate('{{{x: a.b, y}}}', { pageContext: { a: { b: 1 }, y: 2 } })).toEqual({
      x: 1,
      y: 2,
    });
  });

  // In the first row a blank follows the inner brace, so no parentheses are added and the block
  // gives the invalid text. A lone quoted text parses as a directive, not a statement; its raw
  // source is read again as a string, which resolves the escape in the last row.
  it.each([
    ['{{{x: a.b} }}', INVALID],
    ["{{'abc'}}", 'abc'],
    ["{{'it\\'s'}}", "it's"],
  ])('%s gives the text %j', (text, expected) => {
    expect(evaluate(text)).toBe(expected);
  });

  it('never rewrites the binding parameters', () => {
    const scope = { i: 1, currentPage: { params: { id: 'p7' } }, pageContext: {} };
    expect(evaluate('{{items[i]}}', { ...scope, pageContext: { items: ['a', 'b'] } })).toBe('b');
    // The model is empty here, so an i looked up in $pageContext would give undefined and not 1.
    expect(evaluate('{{i}}', scope)).toBe(1);
    expect(evaluate('{{currentPage.params.id}}', scope)).toBe('p7');
    // The year of moment.utc(0) is 1970, and adding it to 'p7' joins the two as a text.
    expect(evaluate("{{_.get(currentPage, 'params.id') + moment.utc(0).year()}}", scope)).toBe(
      'p71970',
    );
  });
});

describe('free-name rewriting', () => {
  // The values are chosen to expose the lookup: n is 0 so that || moves on to b, and Math.max
  // answers 'model' where the built-in one would give 3.
  const pageContext = {
    a: { b: 3 },
    b: 'page b',
    n: 0,
    list: [{ t: 'x' }],
    Math: { max: () => 'model' },
  };

  // A name that is absent from the model, such as missing, becomes a property read and gives
  // undefined; left as a free name it would throw. In the last row parseInt stays the built-in
  // function while a.b is read from the model: 42 + 3 is 45.
  it.each([
    ['the whole expression', '{{b}}', 'page b'],
    ['logical operands', '{{n || b}}', 'page b'],
    ['nullish operands', '{{missing ?? b}}', 'page b'],
    ['object property values', '{{{k: b}}}', { k: 'page b' }],
    ['member objects, also inside calls and templates', '{{`v${String(a.b)}`}}', 'v3'],
    ['optional member objects', '{{missing?.x}}', undefined],
    ['member objects even for names of the engine', '{{Math.max(a.b, 0)}}', 'model'],
    ['names inside arrow bodies', '{{list.map((x) => x.t || b)}}', ['x']],
    ['a bare global called by name stays in reach', "{{parseInt('42') + a.b}}", 45],
  ])('rewrites %s', (_label, text, expected) => {
    expect(evaluate(text, { pageContext })).toEqual(expected);
  });

  it.each([
    ['arithmetic operands', '{{count + 1}}'],
    ['conditional tests', '{{flag ? 1 : 2}}'],
    ['call arguments', '{{String(value)}}'],
    ['list elements', '{{[value]}}'],
  ])('leaves free names in %s to the engine', (_label, text) => {
    // The model does hold all three names, so the ReferenceError shows that names in these
    // positions are not looked up in it.
    const model = { count: 1, flag: true, value: 'v' };
    expect(() => evaluate(text, { pageContext: model })).toThrow(ReferenceError);
  });

  it('leaves names bound inside the expression alone', () => {
    // The model has a t of its own, so rewriting the arrow's destructured t would give 'model t'
    // and not 'x'.
    const scope = { pageContext: { list: [{ t: 'x' }], t: 'model t' } };
    expect(evaluate('{{list.map(({ t }) => t)}}', scope)).toEqual(['x']);
  });
});

describe('module namespace', () => {
  // The keys carry the namespace as a prefix, joined by "::". prop1 exists with and without it, to
  // tell the two lookups apart.
  const pageContext = {
    'm1::prop1': { value: 'inside' },
    prop1: { value: 'outside' },
    'm1::shopify': { id: 'module shopify' },
    'm1::m2::q': 7,
  };

  it('reads the namespaced entries of $pageContext', () => {
    expect(evaluate('{{prop1.value}}', { pageContext }, 'm1')).toBe('inside');
    // A property read from $pageContext by hand gets the prefix too: q under m1::m2 is the key
    // 'm1::m2::q'.
    expect(evaluate('{{$pageContext.q}}', { pageContext }, 'm1::m2')).toBe(7);
  });

  it('does not apply the global identifiers', () => {
    const scope = { pageContext, appModel: { shopify: { id: 'app shopify' } } };
    // shopify is passed as a global id and the app model has an entry for it, yet inside a module
    // the namespaced page entry is used.
    expect(evaluate('{{shopify.id}}', scope, 'm1', ['shopify'])).toBe('module shopify');
  });
});

describe('multi-part form', () => {
  it('joins the literal parts and the values as a text', () => {
    expect(evaluate('Total: {{cart1.total}}', { pageContext: { cart1: { total: 12 } } })).toBe(
      'Total: 12',
    );
    // A missing value is joined like any other operand of +, so it appears as the word undefined.
    expect(evaluate('Total: {{cart1.total}}', { pageContext: { cart1: {} } })).toBe(
      'Total: undefined',
    );
    // Empty literal parts stand around and between the interpolations, which makes each + join
    // texts: '' + (1 + ('' + (2 + ''))) is '12', where adding the numbers would give 3.
    expect(evaluate('{{a.b}}{{c.d}}', { pageContext: { a: { b: 1 }, c: { d: 2 } } })).toBe('12');
  });

  it('keeps literal parts exactly, quotes, escapes and line breaks included', () => {
    // Literal parts become string nodes that the printer escapes, so the backslash before n stays
    // a character of its own, ${x} is not evaluated, and U+2028 and the lone closing brace
    // survive.
    const text = 'He said "hi" \\n `${x}`\n\u2028{{a.b}} it\'s }';
    expect(evaluate(text, { pageContext: { a: { b: '!' } } })).toBe(
      'He said "hi" \\n `${x}`\n\u2028! it\'s }',
    );
  });

  it('drops comments, so a line comment cannot swallow the join', () => {
    expect(evaluate('x {{a.b // note}} y', { pageContext: { a: { b: 1 } } })).toBe('x 1 y');
  });

  it('gives each interpolation its own wrapping, directives and invalid ones included', () => {
    // The blank before the closing braces keeps the second expression out of parentheses, so it
    // parses as a block. Only that part becomes the invalid text; the first still gives 'a'.
    expect(evaluate("{{'a'}}-{{ {k: 1} }}")).toBe(`a-${INVALID}`);
  });

  it('fails as a whole when one interpolation does not parse', () => {
    // The first interpolation is fine, but the parser's error leaves the whole build, so no
    // partial text is returned.
    expect(transpileJsBinding('{{a.b}} and {{a b}}', '', [])).toBe(FAILED_BINDING_FUNCTION_TEXT);
  });
});

describe('failures', () => {
  it('a syntax error gives the failure text, an error line and an editor record', async () => {
    const result = transpileJsBinding('{{a b}}', '', []);
    expect(result).toBe(FAILED_BINDING_FUNCTION_TEXT);
    expect(compile(result)()).toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith('Failed for: ', '{{a b}}', expect.any(SyntaxError));
    // The record must not arrive during the call itself; it does so only after the wait below.
    expect(dispatch).not.toHaveBeenCalled();
    await flushRecords();
    const [[record]] = dispatch.mock.calls;
    expect(record.payload.binding).toBe('{{a b}}');
    expect(record.payload.error.transpiledFn).toBe('could not generate function');
    // The record holds String(error), which begins with the error's name. The rest is the parser's
    // wording and is left open.
    expect(record.payload.error.error).toMatch(/SyntaxError/);
  });

  it('a text without interpolation comes back unchanged', async () => {
    expect(transpileJsBinding('plain text', '', [])).toBe('plain text');
    expect(infoLog).toHaveBeenCalledWith('Failed to transpile because there is no js binding');
    await flushRecords();
    expect(dispatch).toHaveBeenCalledWith(errorRecord('plain text', 'no binding found'));
  });

  it.each(['{{}}', '{{  }}', '{{/* only a comment */}}'])(
    'an empty expression %j gives the empty text, which compiles to no function',
    (text) => {
      const result = transpileJsBinding(text, '', []);
      expect(result).toBe('');
      // Callers have to expect undefined here: the empty text is not a function that returns
      // nothing, as the failure text is.
      expect(compile(result)).toBeUndefined();
      expect(errorLog).toHaveBeenCalledWith('Not a transpilable expression');
    },
  );

  it('an empty interpolation among others makes the function fail when it runs', () => {
    // The empty interpolation adds no interp0 declaration, but the joining expression still calls
    // interp0. The text therefore compiles and throws only when called.
    const fn = compile(transpileJsBinding('Hi {{}}', '', []));
    expect(() => fn({}, {})).toThrow(ReferenceError);
  });

  it('several statements give no function and a record of a failing subpart', async () => {
    const whole = transpileJsBinding('{{a.b; c.d}}', '', []);
    expect(whole).toBe('');
    expect(errorLog).toHaveBeenCalledWith('Cannot transpile expression');
    const multi = compile(transpileJsBinding('x {{a.b; c.d}}', '', []));
    // The model holds a and c, so the unwrapped statements run without trouble and the error comes
    // from the call of interp0, which was not declared.
    expect(() => multi({ a: {}, c: {} }, {})).toThrow(ReferenceError);
    await flushRecords();
    expect(dispatch).toHaveBeenCalledWith(
      errorRecord("couldn't find binding", 'Failure in subpart'),
    );
  });

  it('a store that cannot dispatch does not disturb the transpiler', async () => {
    // The throw happens inside the queued callback, which catches it, so neither the transpile
    // call nor the later wait fails.
    dispatch.mockImplementation(() => {
      throw new Error('store not ready');
    });
    expect(transpileJsBinding('{{a b}}', '', [])).toBe(FAILED_BINDING_FUNCTION_TEXT);
    await flushRecords();
    expect(dispatch).toHaveBeenCalled();
  });
});

describe('shipping many bindings at once', () => {
  it('compiles every produced text inside one list, each at its own position', () => {
    const bindings = [
      '{{query1.data}}',
      '{{}}',
      'Total: {{cart1.total}}',
      '{{a b}}',
      '{{{x: a.b} }}',
      '{{a.b; c.d}}',
      "{{'abc'}}",
      '{{{x: a.b}}}',
    ];
    const texts = bindings.map((text) => transpileJsBinding(text, '', ['shopify']));
    // An empty text between two commas leaves a hole, so later bindings keep their index; a
    // statement list in its place would break the whole array. An empty text at the very end would
    // add no element, because a trailing comma does not count, so the last binding here has to
    // produce a function.
    const compiled: Array<CompiledBinding | undefined> = new Function(
      'return [' + texts.join(',') + ']',
    )();
    expect(compiled).toHaveLength(bindings.length);
    const pageContext = { query1: { data: 'd' }, cart1: { total: 3 }, a: { b: 1 } };
    // map passes over the holes at 1 and 5 and keeps them, and toEqual accepts a hole as
    // undefined. Position 3 is different: a real function, the failure text, that returns
    // undefined.
    const values = compiled.map((fn) => fn?.(pageContext, {}, undefined, {}, _, moment));
    expect(values).toEqual([
      'd',
      undefined,
      'Total: 3',
      undefined,
      INVALID,
      undefined,
      'abc',
      { x: 1 },
    ]);
  });
});
