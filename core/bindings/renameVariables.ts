// Renaming a plugin inside binding texts, used by the editor when a plugin gets a new id.
import * as t from '@babel/types';
import { logger } from '../../platform/logger';
import { JSBINDING_REPLACE_REGEX } from './patterns';
import { parseBindingProgram, traverse } from './transpilerBabel';

type SourceEdit = { start: number; end: number; text: string };

/**
 * Replaces every free reference of `oldName` in the code by `newName`, by source range; the rest of the
 * text stays as it was. A shorthand property ({a}) keeps its key and becomes {a: q}. Throws the
 * parser's error for code that does not parse.
 */
export function renameVariables(code: string, oldName: string, newName: string): string {
  if (oldName === newName) return code;
  const ast = parseBindingProgram(code);
  const edits: SourceEdit[] = [];
  traverse(ast, {
    Identifier(path) {
      const { node, parent } = path;
      if (node.name !== oldName || !path.isReferencedIdentifier()) return;
      if (path.scope.getBinding(oldName)) return;
      if (node.start == null || node.end == null) return;
      const isShorthandValue =
        t.isObjectProperty(parent) && parent.shorthand && parent.value === node;
      edits.push({
        start: node.start,
        end: node.end,
        text: isShorthandValue ? `${oldName}: ${newName}` : newName,
      });
    },
  });
  edits.sort((a, b) => b.start - a.start);
  let renamed = code;
  for (const edit of edits) {
    renamed = renamed.slice(0, edit.start) + edit.text + renamed.slice(edit.end);
  }
  return renamed;
}

export type UpdatedProperty = { newValue?: string; hasNewValue?: boolean };

/** Renames inside every interpolation of a text value; other values are left alone. */
export function updateProperty(value: unknown, oldName: string, newName: string): UpdatedProperty {
  if (typeof value !== 'string') return {};
  const updated = value.replace(JSBINDING_REPLACE_REGEX, (interpolation, expression: string) => {
    try {
      return `{{${renameVariables(expression, oldName, newName)}}}`;
    } catch (error) {
      logger.error('Could not rename in binding: ', interpolation, error);
      return interpolation;
    }
  });
  return updated !== value ? { newValue: updated, hasNewValue: true } : {};
}

/** Plain-text replacement of every occurrence, without looking at the code. */
export function UNSAFE_renameVariables(text: string, oldName: string, newName: string): string {
  return text.split(oldName).join(newName);
}
