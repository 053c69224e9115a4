// The shopper's answers to a product-finder quiz, kept per quiz newest change first, and the results
// the chosen answers map to. Plain functions of the answer map: the actions only read and write it.

/** One answered question of a quiz: a value for a single choice, a list for a multiple choice. */
export interface QuizAnswer {
  id: unknown;
  question: unknown;
  answer: unknown;
}

/** The answer entries of each quiz, by quiz id. */
export type AnswerMap = Record<string, QuizAnswer[]>;

export interface AnswerTap {
  quizId: unknown;
  questionId: unknown;
  question: unknown;
  answer: unknown;
  multiSelect: unknown;
}

/** An answer that leaves its question unanswered: nothing, an empty text or list, a number or boolean. */
export function isEmptyAnswer(answer: unknown): boolean {
  return (
    answer === undefined ||
    answer === null ||
    answer === '' ||
    typeof answer === 'number' ||
    typeof answer === 'boolean' ||
    (Array.isArray(answer) && answer.length === 0)
  );
}

/** The entries of a multiple-choice quiz after one tap on an answer of a question. */
function multipleChoice(list: QuizAnswer[] | undefined, tap: AnswerTap): QuizAnswer[] {
  const fresh = { id: tap.questionId, question: tap.question, answer: [tap.answer] };
  if (!list) return [fresh];
  const index = list.findIndex((entry) => entry.id === tap.questionId);
  // a question not answered yet goes last
  if (index < 0) return [...list, fresh];
  const entry = list[index]!;
  let answer: unknown;
  if (typeof tap.answer === 'string' && Array.isArray(entry.answer)) {
    answer = entry.answer.includes(tap.answer)
      ? entry.answer.filter((value) => value !== tap.answer)
      : [...entry.answer, tap.answer];
  } else {
    answer = tap.answer;
  }
  const others = list.filter((_, at) => at !== index);
  return isEmptyAnswer(answer) ? others : [{ ...entry, answer }, ...others];
}

/** The entries of a single-choice quiz after one tap: the same answer again clears the question. */
function singleChoice(list: QuizAnswer[] | undefined, tap: AnswerTap): QuizAnswer[] {
  const entries = list ?? [];
  const previous = entries.find((entry) => entry.id === tap.questionId);
  const others = entries.filter((entry) => entry.id !== tap.questionId);
  if (previous && previous.answer === tap.answer) {
    return entries.filter((entry) => entry !== previous);
  }
  return [{ id: tap.questionId, question: tap.question, answer: tap.answer }, ...others];
}

/** The answer map after one tap; the map given is left as it is. */
export function answersAfterTap(map: AnswerMap | null | undefined, tap: AnswerTap): AnswerMap {
  const answers = map ?? {};
  const quizId = String(tap.quizId ?? '');
  const list = Object.hasOwn(answers, quizId) ? answers[quizId] : undefined;
  const next = tap.multiSelect ? multipleChoice(list, tap) : singleChoice(list, tap);
  return { ...answers, [quizId]: next };
}

const flattened = (value: unknown): unknown[] =>
  Array.isArray(value) ? value.flatMap(flattened) : [value];

/**
 * The results of a quiz's answers: the mapping's values of the keys among the answers, in the
 * mapping's order, flattened at any depth.
 */
export function curatedResultsOf(
  map: AnswerMap | null | undefined,
  quizId: unknown,
  mapping: unknown,
): unknown[] {
  const list = map && Object.hasOwn(map, String(quizId)) ? map[String(quizId)] : undefined;
  const chosen = new Set(flattened((list ?? []).map((entry) => entry.answer)));
  if (!mapping || typeof mapping !== 'object' || Array.isArray(mapping)) return [];
  return Object.entries(mapping as Record<string, unknown>)
    .filter(([key]) => chosen.has(key))
    .flatMap(([, results]) => flattened(results));
}
