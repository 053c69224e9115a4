// The model paths a binding text reads, from which the dependency graph draws its edges.
import type { NodePath } from '@babel/traverse';
import * as t from '@babel/types';
import { HAS_TEMPLATE_REGEX } from './patterns';
import { parseBindingExpression, traverse } from './transpilerBabel';

type MemberNode = t.MemberExpression | t.OptionalMemberExpression;

const isMember = (node: t.Node | null | undefined): node is MemberNode =>
  t.isMemberExpression(node) || t.isOptionalMemberExpression(node);

/** The segment a property access gives, or null where the path can no longer be followed. */
function propertySegment(member: MemberNode): string | null {
  const { property, computed } = member;
  if (!computed) return t.isIdentifier(property) ? property.name : null;
  if (t.isIdentifier(property, { name: 'i' })) return 'i';
  if (t.isStringLiteral(property)) return property.value;
  if (t.isNumericLiteral(property)) return String(property.value);
  return null;
}

/**
 * The names along one chain of member accesses, from its root name on. A computed access by anything
 * but the list index, a literal text or a number ends the path there.
 */
function memberChainPath(path: NodePath<MemberNode>): string[] | null {
  const properties: MemberNode[] = [];
  let node: t.Node = path.node;
  while (isMember(node)) {
    properties.push(node);
    node = node.object;
  }
  if (!t.isIdentifier(node) || path.scope.getBinding(node.name)) return null;
  const segments = [node.name];
  for (let k = properties.length - 1; k >= 0; k--) {
    const segment = propertySegment(properties[k]);
    if (segment === null) break;
    segments.push(segment);
  }
  return segments;
}

function isChainPart(path: NodePath<t.Identifier>): boolean {
  const { parent, node } = path;
  if (!isMember(parent)) return false;
  return (
    parent.object === node || (parent.computed && parent.property === node && node.name === 'i')
  );
}

function expressionPaths(expression: string, paths: string[][]): void {
  const ast = t.file(t.program([t.expressionStatement(parseBindingExpression(expression))]));
  traverse(ast, {
    'MemberExpression|OptionalMemberExpression'(path) {
      if (isMember(path.parent) && path.key === 'object') return;
      const segments = memberChainPath(path as NodePath<MemberNode>);
      if (segments) paths.push(segments);
    },
    Identifier(path) {
      if (!path.isReferencedIdentifier() || isChainPart(path)) return;
      if (path.scope.getBinding(path.node.name)) return;
      paths.push([path.node.name]);
    },
  });
}

/**
 * Member paths of every non-empty interpolation: {{list1.items[i].title}} gives
 * [list1, items, i, title]; a bare name gives a path of its own. Expressions that do not parse add
 * nothing.
 */
export function getJSBindingVariables(text: string): string[][] {
  const paths: string[][] = [];
  if (typeof text !== 'string') return paths;
  for (const match of text.matchAll(HAS_TEMPLATE_REGEX)) {
    try {
      expressionPaths(match[1], paths);
    } catch {
      // a binding that does not parse has no dependencies
    }
  }
  return paths;
}
