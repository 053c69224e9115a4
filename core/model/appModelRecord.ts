// The model records are the state the store holds; they live beside it.
export * from '../store/appModelRecord';
