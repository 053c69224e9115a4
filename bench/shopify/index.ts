export {
  COLLECTION_ANSWER_GOAL,
  COLLECTION_ANSWER_SIZES,
  collectionAnswerText,
  measureCollectionAnswer,
  runCollectionAnswerBench,
  type CollectionAnswerFigure,
} from './collectionAnswer';
