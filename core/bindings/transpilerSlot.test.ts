/*
 * Checks how much can be told about a binding without loading the transpiler: whether it reads
 * names, which member paths it reads, and whether its compiled text may need lodash or moment. The
 * quick answers are held against the real transpiler, which is imported here directly. The
 * installed transpiler is state shared by the module, so tests swap in one that throws on use, and
 * the real one is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { functionTextMayUseLibraries } from './bindingLibraries';
import * as transpiler from './transpiler';
import {
  bindingMemberPaths,
  bindingReadsNames,
  installBindingTranspiler,
  memberPathsNeedTranspiler,
  plainBindingMemberPaths,
  type BindingTranspiler,
} from './transpilerSlot';

/**
 * Reading any property throws, so even fetching a method counts as reaching the transpiler. It
 * still passes as installed, so bindingTranspiler() returns it and does not raise its own
 * not-loaded error.
 */
const unloaded = new Proxy({} as BindingTranspiler, {
  get() {
    throw new Error('the transpiler was reached');
  },
});

afterEach(() => {
  installBindingTranspiler(transpiler);
});

describe('member paths without the transpiler', () => {
  // Quoted texts are blanked first, then keys after "{" or "," are removed: {"it's": "a", b: 1}
  // becomes {"": "", 1}, which has no letter left. A shorthand a has no colon and stays, and so
  // does the k of a conditional. 10 / 2 skips the blanking because of its slash, but has no
  // letters anyway.
  it.each([
    ['plain text', false],
    ['{{[]}}', false],
    ['{{1 + 2}} and {{[3, 4]}}', false],
    ['{{10 / 2}}', false],
    // letters in quoted texts and object keys read nothing
    ['{{"x"}}', false],
    ["{{[{ namespace: 'reviews', key: 'rating' }]}}", false],
    ['{{ {"it\'s": "a", b: 1} }}', false],
    ["{{'a' + b}}", true],
    ['{{ {a, b: 1} }}', true],
    ['{{ {a: b} }}', true],
    ["{{ c ? 'x' : 'y' }}", true],
    ['{{ x ? a : b }}', true],
    ['{{ [1, k ? 2 : 3] }}', true],
    // an escape in a text, or a "/" that may open a regular expression, is taken as it is
    ['{{ "a\\"b" }}', true],
    ["{{ /'/.test(a) + 'z' }}", true],
    ["{{ 'a/b' }}", true],
    ['{{}}', false],
    ['{{a}}', true],
    ['{{[] }} {{b.c}}', true],
    ['{{`${x}`}}', true],
    ['{{\\u0061}}', true],
    ['{{ë}}', true],
  ])('%j reads names: %s', (text, reads) => {
    // The two answers are not equally strict. A true may be overcautious, as for 'a/b', and only
    // leads to a closer reading; a wrong false would drop the interpolation's paths.
    expect(bindingReadsNames(text)).toBe(reads);
    // a text said to read no name has no member path by the transpiler's own reading either
    if (!reads) expect(transpiler.getJSBindingVariables(text)).toEqual([]);
  });

  // chains of plain names are read without the transpiler, exactly as the transpiler reads them
  it.each([
    ['{{shopify.queryRunner}}', [['shopify', 'queryRunner']]],
    ['{{false}} {{ true }} {{null}}', []],
    ['{{undefined}}', [['undefined']]],
    ['{{ list1.items[i].title }}', [['list1', 'items', 'i', 'title']]],
    ['{{a?.b[0]?.[12].c}}', [['a', 'b', '0', '12', 'c']]],
    ['{{i}}', [['i']]],
    ['{{a.default.class}}', [['a', 'default', 'class']]],
    [
      'Hi {{user.name}}, {{[]}} and {{$x._y}}',
      [
        ['user', 'name'],
        ['$x', '_y'],
      ],
    ],
  ])('%j is read as %j without the transpiler', (text, paths) => {
    // The real transpiler is asked first, so one expected value binds both readings. For
    // a?.b[0]?.[12].c the quick one takes a, then ?.b, [0], ?.[12] and .c in turn, and keeps the
    // indexes as texts.
    expect(transpiler.getJSBindingVariables(text)).toEqual(paths);
    installBindingTranspiler(unloaded);
    expect(memberPathsNeedTranspiler(text)).toBe(false);
    expect(bindingMemberPaths(text)).toEqual(paths);
  });

  // Each text has something the chain pattern does not accept: an operator, a call, a computed or
  // quoted key, an index with a leading zero, a reserved first word, blanks around the dot, or a
  // name outside ASCII. One such interpolation is enough to send the whole text on, even beside a
  // plain {{a.b}}.
  it.each([
    '{{a.b + c}}',
    '{{!a.b}}',
    '{{a[b]}}',
    "{{a['b']}}",
    '{{a[01]}}',
    '{{this.a}}',
    '{{typeof a}}',
    '{{a.b()}}',
    '{{a . b}}',
    '{{a.b}} {{c ? d : e}}',
    '{{ë.a}}',
  ])('%j is left to the transpiler', (text) => {
    // undefined means not decided here, unlike an empty list, which is a final answer that no path
    // is read.
    expect(plainBindingMemberPaths(text)).toBeUndefined();
    expect(memberPathsNeedTranspiler(text)).toBe(true);
  });

  it('answers texts that read no name with the transpiler not loaded', () => {
    installBindingTranspiler(unloaded);
    // An empty list is not nullish, so the ?? in bindingMemberPaths does not go on to the
    // transpiler.
    expect(bindingMemberPaths('{{[]}}')).toEqual([]);
    expect(bindingMemberPaths('no binding')).toEqual([]);
    expect(memberPathsNeedTranspiler('no binding')).toBe(false);
    expect(() => bindingMemberPaths('{{a.b + c}}')).toThrow('the transpiler was reached');
  });
});

describe('function texts that may use the binding libraries', () => {
  // The parameter list itself names _ and moment, and that alone must not count as a use. slice(9)
  // cuts off "function " so that the same list can follow the name interp0.
  const header = 'function ($pageContext, $appJSModel, i, currentPage, _, moment)';
  // arguments[4] counts as a use because the fifth parameter is _, which can be reached this way
  // without its name.
  it.each([
    [`${header} {\n  return $pageContext.a.b;\n}`, false],
    [`${header} {\n  return _.get($pageContext, 'a');\n}`, true],
    [`${header} {\n  return moment().year();\n}`, true],
    [`${header} {\n  return arguments[4];\n}`, true],
    [
      `${header} {\n  function interp0${header.slice(9)} {\n    return 1;\n  }\n  return '' + interp0() + '';\n}`,
      false,
    ],
    [`${header} {\n  return $pageContext.snake_case;\n}`, false],
    ['', false],
  ])('%s: %s', (text, uses) => {
    expect(functionTextMayUseLibraries(text)).toBe(uses);
  });

  // binding texts as the transpiler compiles them; a name that only looks like a use may count
  // (it costs a load), a real use must never be missed
  it.each([
    ["{{_.get(a, 'b')}}", true],
    ['{{moment(a.date).year()}}', true],
    ['{{_?.upperFirst(a)}}', true],
    ['{{moment?.()}}', true],
    ['{{a?._?.b}}', true],
    ['{{`${_.size(a)}`}}', true],
    ['{{[1].map((_) => _ + 1)}}', true],
    ['{{ ({ _ }) }}', true],
    ['{{\\u005f.get(a)}}', true],
    ["{{'\\u005f'}}", true],
    ['Hi {{a.name}}, {{_.size(b)}} items', true],
    ['{{a.created}} on {{moment(a.created).format("D MMM")}}', true],
    ['{{f($pageContext, $appJSModel, i, currentPage, _, moment)}}', true],
    [
      '{{ (function interp0($pageContext, $appJSModel, i, currentPage, _, moment) { return 1; })() + _.x }}',
      true,
    ],
    ["{{a['_']}}", true],
    ["{{a.state.replace(/_/g, ' ')}}", true],
    ['{{a._b}}', false],
    ['{{a.snake_case_name}}', false],
    ['{{$_}}', true],
    ['{{a.momentum + a._moment}}', false],
    ['{{a.moment_}}', false],
    ['Hi {{a.name}}, {{b.count}} items', false],
    ["{{a.b ? 'x' : c.d}}", false],
    ["{{'IN_PROGRESS'}}", false],
    // a function that takes the parameters, under a name of the binding's own
    [
      '{{ [a.f].map((interp0) => interp0($pageContext, $appJSModel, i, currentPage, _, moment)) }}',
      true,
    ],
  ])('%s compiled: %s', (text, uses) => {
    // The check runs on the printed function and not on the binding text. In a multi-part text
    // each interp call passes _ and moment along, yet 'Hi {{a.name}}, {{b.count}} items' has to
    // stay false.
    expect(functionTextMayUseLibraries(transpiler.transpileJsBinding(text, '', ['a']))).toBe(uses);
  });
});

describe('the binding libraries a page build waits for', () => {
  it('is nothing until asked for, the load while it runs, and nothing once both are in', async () => {
    // The load state lives in the module, so a fresh copy is needed to see it before anything has
    // asked for the libraries.
    vi.resetModules();
    const fresh = await import('./bindingLibraries');
    expect(fresh.pendingBindingLibraries()).toBeUndefined();
    const load = fresh.loadBindingLibraries();
    const pending = fresh.pendingBindingLibraries();
    // The very promise of the running load is handed out, so waiting for it starts no second one.
    expect(pending).toBe(load);
    const { _, moment } = await pending!;
    expect(typeof _).toBe('function');
    expect(typeof moment).toBe('function');
    expect(fresh.pendingBindingLibraries()).toBeUndefined();
    expect(fresh.bindingLibraries()).toEqual({ _, moment });
  });
});
