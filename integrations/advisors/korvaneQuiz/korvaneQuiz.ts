// The product-finder quiz: the pages show the questions and call `setAnswers` on every tap, which
// keeps the shopper's answers per quiz in the model; `curateResults` maps the chosen answers to
// results through the page's mapping; `PostAnswers` sends the answers and the shopper's e-mail to the
// quiz service.
import type { Dispatch } from 'redux';
import { readField, toPlain, type Selector } from '../../../core/records';
import type { ActionParams } from '../../../datasources/framework';
import {
  actionPropertySettings,
  defineIntegration,
  IntegrationActions,
  jsonInterceptor,
  memberQueries,
  writeMemberModel,
} from '../../kit';
import { inlineRunQuery } from '../../kit/queries';
import { answersAfterTap, curatedResultsOf, type AnswerMap } from './answers';
import { KORVANE_QUIZ, KORVANE_QUIZ_ACTIONS, korvaneQuizRegistration } from './registration';

export * from './answers';
export { KORVANE_QUIZ, KORVANE_QUIZ_ACTIONS, korvaneQuizRegistration } from './registration';

// a failed post is a failed result: the page can tell it from the service's answer
const form = inlineRunQuery({ requestFailure: 'failedResult', laterFailure: 'failedResult' });

export const korvaneQuizQueries = memberQueries(form, {
  PostAnswers: {
    queryType: 'post',
    endpoint: '/quiz',
    isPaginated: false,
    editableInputParams: { customerEmail: '', selectedAnswers: '' },
    inputResolver: (inputs) => ({
      ...(inputs.selectedAnswers !== undefined ? { selectedAnswers: inputs.selectedAnswers } : {}),
      ...(inputs.customerEmail !== undefined ? { customerEmail: inputs.customerEmail } : {}),
    }),
  },
});

const answerMapOf = (model: unknown): AnswerMap =>
  (toPlain(readField(model, 'selectedAnswers')) as AnswerMap | undefined) ?? {};

export class KorvaneQuizActions extends IntegrationActions {
  constructor() {
    super(KORVANE_QUIZ);
  }

  setAnswers = (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams,
  ): void => {
    const selectedAnswers = answersAfterTap(answerMapOf(model), {
      quizId: params?.quizId,
      questionId: params?.questionId,
      question: params?.question,
      answer: toPlain(params?.answer),
      multiSelect: params?.multiSelect,
    });
    writeMemberModel(dispatch, selector, { selectedAnswers });
  };

  curateResults = (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams,
  ): void => {
    writeMemberModel(dispatch, selector, { resultsCurated: false });
    const curatedResults = curatedResultsOf(
      answerMapOf(model),
      params?.quizId,
      toPlain(params?.resultsMapping),
    );
    writeMemberModel(dispatch, selector, { curatedResults });
    writeMemberModel(dispatch, selector, { resultsCurated: true });
  };

  removeSetAnswers = (
    dispatch: Dispatch,
    _config: unknown,
    _model: unknown,
    selector: Selector,
  ): void => {
    writeMemberModel(dispatch, selector, { selectedAnswers: {} });
  };

  setResultsCurated = (
    dispatch: Dispatch,
    _config: unknown,
    _model: unknown,
    selector: Selector,
    params: ActionParams,
  ): void => {
    writeMemberModel(dispatch, selector, { resultsCurated: params?.resultCurationStatus });
  };
}

export const korvaneQuizActions = new KorvaneQuizActions();

/** The action slots, each holding its function of the action class. */
export const korvaneQuizPropertySettings = actionPropertySettings({
  instance: korvaneQuizActions,
  table: KORVANE_QUIZ_ACTIONS,
});

export default defineIntegration(korvaneQuizRegistration, {
  queries: korvaneQuizQueries,
  executor: form,
  // the client on the stored address; every load of the app starts the quiz afresh
  client: {
    baseKey: 'apiBaseUrl',
    interceptor: () => jsonInterceptor(),
    initialModel: () => ({ selectedAnswers: {} }),
  },
  actionInstance: korvaneQuizActions,
});
