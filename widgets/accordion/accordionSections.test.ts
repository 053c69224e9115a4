/*
 * Checks how an accordion's stored value turns into sections and how their open flags outlive a
 * change of the list. Values pass through the parser into a plain list or an error, and the flags
 * returned for one list are handed back in with the next.
 */
import { fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import { accordionSections, openFlags, parseAccordionValue } from './accordionSections';

const two = [
  { title: 'A', data: 'a' },
  { title: 'B', data: 'b', isExpanded: true },
];

describe('accordion decisions', () => {
  // Braces alone must not make a value count as a binding still to be evaluated, or these sections
  // would vanish.
  const braces = [{ title: 'Sizes {{S}} to {{XL}}', data: 'Ask for {{custom}} sizes' }];
  it.each([
    ['an absent value', undefined, undefined, []],
    ['an empty text', '', undefined, []],
    ['"[]"', '[]', undefined, []],
    ['a JSON list', JSON.stringify(two), '{{faq.items}}', two],
    ['a list already parsed', fromJS(two), undefined, two],
    ['its binding not evaluated yet', '{{faq.items}}', '{{faq.items}}', []],
    ['sections evaluated with braces in them', JSON.stringify(braces), '{{faq.items}}', braces],
  ])('reads %s', (_name, value, configured, sections) => {
    expect(accordionSections(value, configured)).toEqual(sections);
  });

  it.each([
    ['JSON that is not a list', '{"title":"A"}', 'not a list'],
    ['a text that is not JSON', 'oops', 'JSON'],
  ])('fails on %s', (_name, value, message) => {
    expect(() => accordionSections(value)).toThrow(message);
  });

  it('leaves a value that is not text as it is', () => {
    expect(parseAccordionValue(two)).toBe(two);
  });

  it('starts each section from its isExpanded, and keeps a flag while the title stays', () => {
    const first = openFlags(two, new Map());
    expect([...first]).toEqual([
      ['A', false],
      ['B', true],
    ]);
    // Both flags are flipped against `isExpanded`, so A can only be true through the earlier map.
    // B's flag goes with its title, and C, having no earlier flag, starts open.
    const toggled = new Map(first).set('A', true).set('B', false);
    const changed = openFlags(
      [
        { title: 'A', data: 'new' },
        { title: 'C', data: 'c', isExpanded: true },
      ],
      toggled,
    );
    expect([...changed]).toEqual([
      ['A', true],
      ['C', true],
    ]);
  });
});
