// @vitest-environment node
// The product-finder quiz: the answer map after each kind of tap, the results curated from it, the
// actions on a live model, and the answers posted to the quiz service.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp, until } from '../../kit/testing';
import { startServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import korvaneQuiz, { answersAfterTap, curatedResultsOf, type AnswerMap, type AnswerTap } from '.';

afterEach(() => vi.restoreAllMocks());

const answers = { skin: [{ id: 'q1', question: 'Your skin?', answer: 'dry' }] };

// The stray `other` input must not reach the body: the query's inputResolver copies just
// `selectedAnswers` and `customerEmail`. The second exchange posts an empty e-mail and expects a
// body that holds the answers alone.
describeIntegrationConformance({
  plugin: korvaneQuiz,
  defaults: {
    apiBaseUrl: '',
    apiAccessKey: '',
    selectedAnswers: {},
    curatedResults: [''],
    resultsCurated: false,
  },
  exchanges: [
    {
      query: 'PostAnswers',
      inputs: { selectedAnswers: answers, customerEmail: 'mara@halvoria.test', other: 'x' },
      request: {
        method: 'POST',
        path: '/quiz',
        body: { selectedAnswers: answers, customerEmail: 'mara@halvoria.test' },
        headers: { 'content-type': 'application/json' },
      },
      answer: { saved: true },
      result: (result) => expect(result).toMatchObject({ data: { saved: true } }),
    },
    {
      query: 'PostAnswers',
      inputs: { selectedAnswers: answers, customerEmail: '' },
      request: { method: 'POST', path: '/quiz', body: { selectedAnswers: answers } },
      answer: { saved: true },
    },
  ],
});

/**
 * A single choice unless told otherwise. The quiz id is fixed to `skin`, the key that `afterTaps`
 * reads back.
 */
const tap = (questionId: string, answer: unknown, multiSelect = false): AnswerTap => ({
  quizId: 'skin',
  questionId,
  question: `Question ${questionId}`,
  answer,
  multiSelect,
});

/** The answers of the quiz after the taps, one after the other from no answers. */
const afterTaps = (...taps: AnswerTap[]) =>
  taps
    .reduce<AnswerMap>((map, next) => answersAfterTap(map, next), {})
    .skin?.map((entry) => [entry.id, entry.answer]);

describe('the answers after the shopper’s taps', () => {
  // Multiple-choice taps on a, b, a give [a], [a, b], then [b]. The first tap on 5 is stored as
  // [5] without an emptiness check; the second is not a text, so the answer becomes the bare 5,
  // which `isEmptyAnswer` counts as empty, and the entry goes. Single choices compare strictly, so
  // '1' and 1 differ and the tap replaces instead of clearing.
  it.each([
    [
      'a multiple choice toggles texts',
      [tap('q1', 'a', true), tap('q1', 'b', true), tap('q1', 'a', true)],
      [['q1', ['b']]],
    ],
    [
      'the last text of a multiple choice clears it',
      [tap('q1', 'a', true), tap('q1', 'a', true)],
      [],
    ],
    [
      'a number on a multiple choice is kept once, then clears it',
      [tap('q1', 5, true)],
      [['q1', [5]]],
    ],
    [
      'a second number on a multiple choice counts as empty',
      [tap('q1', 5, true), tap('q1', 5, true)],
      [],
    ],
    [
      'a new multiple-choice question goes last',
      [tap('q1', 'a', true), tap('q2', 'b', true)],
      [
        ['q1', ['a']],
        ['q2', ['b']],
      ],
    ],
    [
      'a changed multiple-choice question moves first',
      [tap('q1', 'a', true), tap('q2', 'b', true), tap('q2', 'c', true)],
      [
        ['q2', ['b', 'c']],
        ['q1', ['a']],
      ],
    ],
    ['the same single choice twice clears it', [tap('q1', 'dry'), tap('q1', 'dry')], []],
    [
      'another single choice replaces it and moves it first',
      [tap('q1', 'dry'), tap('q2', 'x'), tap('q1', 'oily')],
      [
        ['q1', 'oily'],
        ['q2', 'x'],
      ],
    ],
    [
      'a single choice of the same value but another type replaces it',
      [tap('q1', '1'), tap('q1', 1)],
      [['q1', 1]],
    ],
  ])('%s', (_what, taps, entries) => {
    expect(afterTaps(...taps)).toEqual(entries);
  });

  it('keeps the other quizzes and the map it was given', () => {
    const given: AnswerMap = { other: [{ id: 'z', question: 'Z', answer: 'z' }] };
    const next = answersAfterTap(given, tap('q1', 'dry'));
    expect(next).toEqual({
      ...given,
      skin: [{ id: 'q1', question: 'Question q1', answer: 'dry' }],
    });
    // `given` is compared with a fresh literal, since comparing it with `next` would not show a
    // change made in place.
    expect(given).toEqual({ other: [{ id: 'z', question: 'Z', answer: 'z' }] });
  });
});

describe('the results of a quiz’s answers', () => {
  // q1 nests a list in its answer, so a match on b shows that the answers are flattened; q2 holds
  // the number 7.
  const map: AnswerMap = {
    skin: [
      { id: 'q1', question: 'Q1', answer: ['a', ['b']] },
      { id: 'q2', question: 'Q2', answer: 7 },
    ],
  };
  // The first row gives b's results before a's although a comes first in the answers, and leaves
  // out c, which was not chosen. Object keys are texts, so the mapping's '7' does not match the
  // number 7.
  it.each([
    ['in the mapping’s order, flattened', { b: ['B1', ['B2']], a: 'A', c: 'C' }, ['B1', 'B2', 'A']],
    ['only text keys match', { 7: 'seven', a: 'A' }, ['A']],
    ['no mapping gives none', '', []],
  ])('%s', (_what, mapping, results) => {
    expect(curatedResultsOf(map, 'skin', mapping)).toEqual(results);
  });

  it('gives none for a quiz without answers', () => {
    expect(curatedResultsOf(map, 'hair', { a: 'A' })).toEqual([]);
  });
});

describe('the quiz on a live model', () => {
  it('keeps the taps, curates the results, and starts afresh when cleared', async () => {
    const app = await startMemberApp(korvaneQuiz, { config: { apiBaseUrl: 'http://127.0.0.1:9' } });
    const selected = () => app.at(app.id, 'selectedAnswers');
    // An empty `multiSelect`, the registration's starting value, is falsy and so means a single
    // choice.
    app.trigger('setAnswers', { ...tap('q1', 'dry'), multiSelect: '' });
    // `setAnswers` builds the next map from the model it is handed, so the second tap waits until
    // the first answer is stored; otherwise it could overwrite it.
    await until(() => JSON.stringify(selected()).includes('dry'), 'the first answer');
    app.trigger('setAnswers', { ...tap('q2', 'calm', true) });
    await until(() => JSON.stringify(selected()).includes('calm'), 'the second answer');
    app.trigger('curateResults', {
      quizId: 'skin',
      resultsMapping: { calm: ['cream'], dry: ['balm', 'oil'] },
    });
    // `curateResults` sets `resultsCurated` to true after writing the results, so once it is true
    // the list can be read.
    await until(() => app.at(app.id, 'resultsCurated') === true, 'the curation');
    expect(app.at(app.id, 'curatedResults')).toEqual(['cream', 'balm', 'oil']);
    app.trigger('removeSetAnswers');
    await until(() => JSON.stringify(selected()) === '{}', 'the answers cleared');
    // Clearing the answers leaves `curatedResults` and `resultsCurated` as they were, so the
    // status needs its own action.
    app.trigger('setResultsCurated', { resultCurationStatus: false });
    await until(() => app.at(app.id, 'resultsCurated') === false, 'the status set');
  });

  it('reports answers the service did not take as a failure', async () => {
    spyOnLogger();
    const double = await startServiceDouble([
      { method: 'POST', path: '/quiz', answer: { status: 503, body: { message: 'down' } } },
    ]);
    const app = await startMemberApp(korvaneQuiz, {
      config: { apiBaseUrl: double.origin },
      waitForClient: true,
    });
    try {
      // Request failures and later ones are both set to `failedResult` in the member's query form,
      // so the 503 arrives as a resolved result with `hasError` and not as a rejection.
      expect(
        await app.runQuery('PostAnswers', { selectedAnswers: answers, customerEmail: 'a@b.test' }),
      ).toMatchObject({ hasError: true, errors: [{ status: 503 }] });
    } finally {
      await double.stop();
    }
  });
});
