// Short JSON texts of parsed GraphQL documents, which the web build writes in place of a module's
// document texts (scripts/prebuiltDocuments.ts) and the app reads back without the parser. A
// document's JSON would be many times as long as its text, mostly repeated keys, and the documents of
// a module repeat the same selections: here each node is an array of its shape's number (its kind and
// keys, listed once) and its values in that order, a name is its text, a field of a selection that
// has nothing but its name is its name, an absent value is 0 (no value of a parsed document is a
// number), and a node or list met more than once among the module's documents is written once among
// the pieces they share and stands as -(its number + 1). Reading
// gives each document nodes of its own, with the very keys, values and order that the parser gave.
import type { DocumentNode } from 'graphql';

/** A node's kind and keys, in the order the parser gave them. */
type Shape = [kind: string, ...keys: string[]];
type Encoded = string | boolean | number | Encoded[];

interface AstNode {
  kind: string;
  [key: string]: unknown;
}

/** Keys whose value is a name node. */
const NAME_KEYS = new Set(['name', 'alias']);
/** A node or list whose JSON text is shorter stays where it is even when repeated. */
const SHORTEST_PIECE = 24;

function isNameNode(value: AstNode): boolean {
  return (
    value.kind === 'Name' && Object.keys(value).length === 2 && typeof value.value === 'string'
  );
}

/** The keys of a field, in the parser's order. */
const FIELD_KEYS = ['kind', 'alias', 'name', 'arguments', 'directives', 'selectionSet'];

/** A field with nothing but its name, as the parser gives it (its keys in the parser's order). */
function isBareField(node: AstNode): boolean {
  const keys = Object.keys(node);
  return (
    node.kind === 'Field' &&
    keys.length === FIELD_KEYS.length &&
    keys.every((key, index) => key === FIELD_KEYS[index]) &&
    node.alias === undefined &&
    typeof node.name === 'object' &&
    node.name !== null &&
    isNameNode(node.name as AstNode) &&
    Array.isArray(node.arguments) &&
    node.arguments.length === 0 &&
    Array.isArray(node.directives) &&
    node.directives.length === 0 &&
    node.selectionSet === undefined
  );
}

function bareField(name: string): AstNode {
  return {
    kind: 'Field',
    alias: undefined,
    name: { kind: 'Name', value: name },
    arguments: [],
    directives: [],
    selectionSet: undefined,
  };
}

/** The short texts of a set of documents: what they share, and each document's own text. */
export interface CompactDocuments {
  pieces: string;
  /** by the name given: the document's text, or null when some value of it has no short form */
  documents: Record<string, string | null>;
}

/**
 * The short texts of documents as `gql` gives them (their definitions, and their location as start
 * and end). A document with a value that has no short form (a number, null, or an object other than
 * a node or a list of nodes) gets none: it is left to be parsed.
 */
export function compactDocuments(
  documents: Readonly<Record<string, DocumentNode>>,
): CompactDocuments {
  const shapes: Shape[] = [];
  const shapeNumbers = new Map<string, number>();
  const encodeDocument = (document: DocumentNode): Encoded[] | null => {
    let unsupported = false;
    const encode = (value: unknown, key: string): Encoded => {
      if (value === undefined) return 0;
      if (typeof value === 'boolean') return value;
      if (typeof value === 'string') {
        // a text where a name node stands would be read back as one
        if (NAME_KEYS.has(key)) unsupported = true;
        return value;
      }
      if (Array.isArray(value)) {
        if (value.some((item) => typeof item !== 'object' || item === null || Array.isArray(item)))
          unsupported = true;
        return value.map((item) => encode(item, ''));
      }
      if (
        typeof value !== 'object' ||
        value === null ||
        typeof (value as AstNode).kind !== 'string'
      ) {
        unsupported = true;
        return 0;
      }
      const node = value as AstNode;
      if (NAME_KEYS.has(key) && isNameNode(node)) return node.value as string;
      if (key === '' && isBareField(node)) return (node.name as AstNode).value as string;
      const keys = Object.keys(node).filter((nodeKey) => nodeKey !== 'kind');
      const signature = `${node.kind}:${keys.join(',')}`;
      let number = shapeNumbers.get(signature);
      if (number === undefined) {
        number = shapes.length;
        shapeNumbers.set(signature, number);
        shapes.push([node.kind, ...keys]);
      }
      return [number, ...keys.map((nodeKey) => encode(node[nodeKey], nodeKey))];
    };
    const definitions = encode(document.definitions, 'definitions') as Encoded[];
    return unsupported
      ? null
      : [definitions, document.loc ? [document.loc.start, document.loc.end] : 0];
  };

  const encoded = Object.entries(documents).map(
    ([name, document]) => [name, encodeDocument(document)] as const,
  );
  // how often each node and list is met, by its JSON text
  const seen = new Map<string, number>();
  const count = (value: Encoded): void => {
    if (!Array.isArray(value)) return;
    const text = JSON.stringify(value);
    seen.set(text, (seen.get(text) ?? 0) + 1);
    value.forEach((item, index) => {
      if (index > 0 || typeof item !== 'number') count(item);
    });
  };
  for (const [, document] of encoded) if (document) count(document[0]);

  const pieces: Encoded[] = [];
  const pieceNumbers = new Map<string, number>();
  const share = (value: Encoded): Encoded => {
    if (!Array.isArray(value)) return value;
    const text = JSON.stringify(value);
    const inside = () =>
      value.map((item, index) => (index === 0 && typeof item === 'number' ? item : share(item)));
    if (text.length < SHORTEST_PIECE || (seen.get(text) ?? 0) < 2) return inside();
    let number = pieceNumbers.get(text);
    if (number === undefined) {
      number = pieces.length;
      pieceNumbers.set(text, number);
      pieces.push(0);
      pieces[number] = inside();
    }
    return -(number + 1);
  };
  const texts: Record<string, string | null> = {};
  for (const [name, document] of encoded) {
    // a document's own definitions list stays in its text
    texts[name] = document
      ? JSON.stringify([(document[0] as Encoded[]).map(share), document[1]])
      : null;
  }
  return { pieces: JSON.stringify([shapes, pieces]), documents: texts };
}

/** The pieces that documents' short texts share, read once, at the first read of one of them. */
export interface DocumentPieces {
  text: string;
  read?: { shapes: Shape[]; pieces: Encoded[] };
}

export function documentPieces(text: string): DocumentPieces {
  return { text };
}

/** The document of a short text that `compactDocuments` wrote, with the pieces written with it. */
export function readCompactDocument(text: string, shared: DocumentPieces): DocumentNode {
  if (!shared.read) {
    const [shapes, pieces] = JSON.parse(shared.text) as [Shape[], Encoded[]];
    shared.read = { shapes, pieces };
  }
  const { shapes, pieces } = shared.read;
  const [definitions, loc] = JSON.parse(text) as [Encoded[], [number, number] | 0];
  const decode = (value: Encoded, key: string): unknown => {
    if (value === 0) return undefined;
    if (typeof value === 'number') return decode(pieces[-value - 1]!, key);
    if (typeof value === 'string') {
      if (NAME_KEYS.has(key)) return { kind: 'Name', value };
      return key === '' ? bareField(value) : value;
    }
    if (!Array.isArray(value)) return value;
    const head = value[0];
    // a node begins with its shape's number; a list with a node or a shared piece's (negative) number
    if (typeof head !== 'number' || head < 0) return value.map((item) => decode(item, ''));
    const shape = shapes[head]!;
    const node: AstNode = { kind: shape[0] };
    for (let index = 1; index < shape.length; index++)
      node[shape[index]!] = decode(value[index]!, shape[index]!);
    return node;
  };
  const document: AstNode = { kind: 'Document', definitions: decode(definitions, 'definitions') };
  if (loc) document.loc = { start: loc[0], end: loc[1] };
  return document as unknown as DocumentNode;
}
