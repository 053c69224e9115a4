// Sends the free names of a binding expression to the model: $appJSModel.X for app-level plugins,
// $pageContext.X for everything else, in exactly four positions (the whole statement, an object
// literal's property value, an operand of ||, && or ??, and the object of a member access).
import type { NodePath } from '@babel/traverse';
import * as t from '@babel/types';
import { traverse } from './transpilerBabel';
import { BINDING_PARAMETER_NAMES } from './transpilerParameters';

export type FreeNameRewriteOptions = {
  /** module namespace names joined by "::", or the empty text */
  namespace: string;
  /** names sent to $appJSModel; not applied inside a module namespace */
  globalIds: readonly string[];
};

function isRewritePosition(path: NodePath<t.Identifier>): boolean {
  const { parent, parentPath, key } = path;
  if (!parentPath) return false;
  switch (parent.type) {
    case 'ExpressionStatement':
      return key === 'expression';
    case 'ObjectProperty':
      return key === 'value' && t.isObjectExpression(parentPath.parent);
    case 'LogicalExpression':
      return key === 'left' || key === 'right';
    case 'MemberExpression':
    case 'OptionalMemberExpression':
      return key === 'object';
    default:
      return false;
  }
}

function pageContextAccess(name: string, namespace: string): t.MemberExpression {
  const pageContext = t.identifier('$pageContext');
  return namespace
    ? t.memberExpression(pageContext, t.stringLiteral(`${namespace}::${name}`), true)
    : t.memberExpression(pageContext, t.identifier(name));
}

/** Rewrites the free names of a parsed binding in place, in one pass. */
export function rewriteFreeNames(
  ast: t.File,
  { namespace, globalIds }: FreeNameRewriteOptions,
): void {
  const globals = new Set(namespace ? [] : globalIds);

  traverse(ast, {
    Identifier(path) {
      const { name } = path.node;
      if (BINDING_PARAMETER_NAMES.has(name) || !isRewritePosition(path)) return;
      if (path.scope.getBinding(name)) return;
      if (t.isObjectProperty(path.parent)) path.parent.shorthand = false;
      path.replaceWith(
        globals.has(name)
          ? t.memberExpression(t.identifier('$appJSModel'), t.identifier(name))
          : pageContextAccess(name, namespace),
      );
      path.skip();
    },
    'MemberExpression|OptionalMemberExpression'(path) {
      if (!namespace) return;
      const node = path.node as t.MemberExpression | t.OptionalMemberExpression;
      if (node.computed || !t.isIdentifier(node.property)) return;
      if (!t.isIdentifier(node.object, { name: '$pageContext' })) return;
      node.property = t.stringLiteral(`${namespace}::${node.property.name}`);
      node.computed = true;
    },
  });
}
