// Evaluation contexts: the record of one evaluation run (what was evaluated or written, in order), kept in a
// fixed ring that every model record shares.
import type { Selector } from '../records/selector';

/** One evaluated or written value: a model selector (page key first) and the value there. */
export type EvalResult = { selector: Selector; value: unknown };

export class EvaluationContext {
  readonly id: number;
  callstack: Selector[] = [];
  results: EvalResult[] = [];

  constructor(id: number) {
    this.id = id;
  }

  getId(): number {
    return this.id;
  }

  pushEvalResult(result: EvalResult): void {
    this.results.push(result);
    this.callstack.push(result.selector);
  }

  /** The live list: results pushed later show in it. */
  getResults(): EvalResult[] {
    return this.results;
  }

  /**
   * Starts the context afresh. New lists are made rather than the old ones emptied, so a list handed out
   * earlier keeps what it held.
   */
  clearStack(): void {
    this.callstack = [];
    this.results = [];
  }
}

export const EVALUATION_CONTEXT_RING_SIZE = 500;

/**
 * A ring of 500 contexts with the ids 0 to 499. Ids are handed out from 2 on, wrapping from 499 back to 1;
 * id 0 is never handed out, so 499 contexts circulate and an id comes back, cleared, every 499 creations.
 */
export class EvaluationContextStack {
  private readonly contexts: EvaluationContext[];
  private cursor = 1;

  constructor() {
    this.contexts = Array.from(
      { length: EVALUATION_CONTEXT_RING_SIZE },
      (_, id) => new EvaluationContext(id),
    );
  }

  createEvaluationContext(): number {
    this.cursor += 1;
    if (this.cursor >= EVALUATION_CONTEXT_RING_SIZE) this.cursor = 1;
    this.contexts[this.cursor].clearStack();
    return this.cursor;
  }

  /**
   * The results of a finished run, taken out of its context: the list is the caller's alone from then
   * on, and the context lets go of it at once instead of holding it until its id comes round again.
   */
  takeResults(id: number): EvalResult[] {
    const context = this.getEvaluationContext(id);
    const results = context.getResults();
    context.clearStack();
    return results;
  }

  getEvaluationContext(id: number): EvaluationContext {
    const context = Number.isInteger(id) ? this.contexts[id] : undefined;
    if (!context) throw new RangeError(`No evaluation context with the id ${String(id)}`);
    return context;
  }
}

/** The one stack shared by every model record: stage, committed, pre-initialisation and reset records. */
export const evaluationContextStack = new EvaluationContextStack();
