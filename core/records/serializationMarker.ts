// Names used by the stored configuration format; each equals its own text.

export const SerializationMarker = {
  __postDeserialize__: '__postDeserialize__',
  __serializedType__: '__serializedType__',
  __serializedRef__: '__serializedRef__',
  ImmutableMap: 'ImmutableMap',
  ImmutableRecord: 'ImmutableRecord',
  ImmutableRange: 'ImmutableRange',
  ImmutableOrderedMap: 'ImmutableOrderedMap',
  ConvertKeysToNumbers: 'ConvertKeysToNumbers',
  ImmutableRepeat: 'ImmutableRepeat',
  ImmutableList: 'ImmutableList',
  ImmutableSet: 'ImmutableSet',
  ImmutableOrderedSet: 'ImmutableOrderedSet',
  ImmutableSeq: 'ImmutableSeq',
  ImmutableStack: 'ImmutableStack',
} as const;

export type SerializedKind =
  | typeof SerializationMarker.ImmutableRecord
  | typeof SerializationMarker.ImmutableMap
  | typeof SerializationMarker.ImmutableOrderedMap
  | typeof SerializationMarker.ImmutableList
  | typeof SerializationMarker.ImmutableSet
  | typeof SerializationMarker.ImmutableOrderedSet
  | typeof SerializationMarker.ImmutableSeq
  | typeof SerializationMarker.ImmutableStack
  | typeof SerializationMarker.ImmutableRange
  | typeof SerializationMarker.ImmutableRepeat;

/** Texts of the escaped values (`$jsan`) that the reader tells apart, and what it puts in their place. */
export const JSAN_KEY = '$jsan';
export const JSAN_UNDEFINED = 'u';
export const JSAN_FUNCTION_RESULT = 'This was a jsan serialized function.';
export const JSAN_UNRECOGNIZED_RESULT = 'this was an unrecognized jsan serailzed object.';
