/*
 * Exercises the ring of reusable evaluation contexts and the contexts in it. The stack tests
 * follow the order of ids, the clearing when an id comes round again and the handing over of
 * results. The context tests tell a live list from one detached by a clear.
 */
import { describe, expect, it } from 'vitest';
import { EvaluationContextStack } from './evaluationContext';

describe('EvaluationContextStack', () => {
  // The cursor starts at 1 and is raised before use, so index 0 gets 2 and index 497 gets 499. The
  // next step would reach 500 and wraps to 1.
  it('hands out 2 to 499, then 1, then 2 again, never 0', () => {
    const stack = new EvaluationContextStack();
    const ids = Array.from({ length: 500 }, () => stack.createEvaluationContext());
    expect(ids[0]).toBe(2);
    expect(ids[497]).toBe(499);
    expect(ids[498]).toBe(1);
    expect(ids[499]).toBe(2);
    expect(new Set(ids.slice(0, 499)).size).toBe(499);
    expect(ids).not.toContain(0);
  });

  it('gives an id back cleared after 499 creations', () => {
    const stack = new EvaluationContextStack();
    const first = stack.createEvaluationContext();
    stack.getEvaluationContext(first).pushEvalResult({ selector: ['a'], value: 1 });
    // `first` is 2; these 498 creations use up 3 to 499 and then 1, so the next one must return 2.
    for (let n = 0; n < 498; n++) stack.createEvaluationContext();
    expect(stack.createEvaluationContext()).toBe(first);
    expect(stack.getEvaluationContext(first).getResults()).toEqual([]);
    expect(stack.getEvaluationContext(first).callstack).toEqual([]);
  });

  it('lets go of a finished run at once: its results go to the caller, the context holds none', () => {
    const stack = new EvaluationContextStack();
    const id = stack.createEvaluationContext();
    stack.getEvaluationContext(id).pushEvalResult({ selector: ['home', 'title'], value: 'Home' });
    const taken = stack.takeResults(id);
    expect(taken).toEqual([{ selector: ['home', 'title'], value: 'Home' }]);
    const context = stack.getEvaluationContext(id);
    expect(context.getResults()).toEqual([]);
    expect(context.callstack).toEqual([]);
    // A clear replaces the lists, so this push lands in a new one and `taken` stays at one entry.
    context.pushEvalResult({ selector: ['other'], value: 2 });
    expect(taken).toHaveLength(1);
  });

  // -1 and 500 are whole numbers outside the ring; 1.5 and NaN already fail the integer test.
  it.each([[-1], [500], [1.5], [Number.NaN]])('refuses the id %s', (id) => {
    expect(() => new EvaluationContextStack().getEvaluationContext(id)).toThrow(RangeError);
  });
});

describe('EvaluationContext', () => {
  it('keeps results and their selectors in push order, in a live list', () => {
    const stack = new EvaluationContextStack();
    const context = stack.getEvaluationContext(stack.createEvaluationContext());
    // Fetched before the pushes on purpose: the entries show up in it only because the list is
    // live.
    const results = context.getResults();
    context.pushEvalResult({ selector: ['home', 'title'], value: 'Home' });
    context.pushEvalResult({ selector: ['shopify', 'cart'], value: null });
    expect(results).toEqual([
      { selector: ['home', 'title'], value: 'Home' },
      { selector: ['shopify', 'cart'], value: null },
    ]);
    expect(context.callstack).toEqual([
      ['home', 'title'],
      ['shopify', 'cart'],
    ]);
    expect(context.getId()).toBe(2);
  });

  it('leaves a list handed out before a clear as it was', () => {
    const stack = new EvaluationContextStack();
    const context = stack.getEvaluationContext(stack.createEvaluationContext());
    context.pushEvalResult({ selector: ['a'], value: 1 });
    const handedOut = context.getResults();
    context.clearStack();
    context.pushEvalResult({ selector: ['b'], value: 2 });
    expect(handedOut).toEqual([{ selector: ['a'], value: 1 }]);
    expect(context.getResults()).toEqual([{ selector: ['b'], value: 2 }]);
  });
});
