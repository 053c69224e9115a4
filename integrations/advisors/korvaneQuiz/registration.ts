// The product-finder quiz as the registry knows it from the start; the body loads when the type is
// first used.
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const KORVANE_QUIZ = 'KorvaneQuiz';

/** The quiz actions and the parameters the editor offers for each. */
export const KORVANE_QUIZ_ACTIONS = {
  setAnswers: { quizId: '', questionId: '', question: '', answer: '', multiSelect: '' },
  curateResults: { resultsMapping: '', quizId: '' },
  removeSetAnswers: {},
  setResultsCurated: { resultCurationStatus: '' },
};

export const korvaneQuizRegistration: MemberRegistration = {
  type: KORVANE_QUIZ,
  listing: { name: 'KorvaneQuiz Integration' },
  config: {
    apiBaseUrl: '',
    apiAccessKey: '',
    queryRunner: 'queryrunner',
    selectedAnswers: {},
    curatedResults: [''],
    resultsCurated: false,
    ...Object.fromEntries(Object.keys(KORVANE_QUIZ_ACTIONS).map((name) => [name, 'action'])),
  },
  actions: KORVANE_QUIZ_ACTIONS,
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base URL', placeholder: '' } },
      { type: 'codeInput', name: 'apiAccessKey', props: { label: 'API Key', placeholder: '' } },
    ],
  },
};

export const korvaneQuizMember = lazyIntegration(korvaneQuizRegistration, () =>
  import('./korvaneQuiz').then((body) => body.default),
);
