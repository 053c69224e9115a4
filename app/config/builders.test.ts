/*
 * Checks that the builders place a widget in its container with the given layout, refuse layout
 * keys the record lacks, and let a button's own style win over its profile's settings.
 */
import { describe, expect, it } from 'vitest';
import { widget } from './builders';
import { buttonOfHeight } from './halvoriaBlocks';

describe('widget entries', () => {
  it('places the widget with the layout fields it is given', () => {
    const plugin = widget({
      id: 'card',
      type: 'ContainerWidget',
      in: 'body',
      layout: { flex: 1, height: 40 },
    });
    expect(plugin.get('layout').toJS()).toMatchObject({ container: 'body', flex: 1, height: 40 });
  });

  it.each([
    ['a margin', { marginTop: 8 }, 'marginTop'],
    [
      'looks beside a size',
      { height: 40, padding: 4, backgroundColor: 'red' },
      'padding, backgroundColor',
    ],
  ])('stops at %s in a layout, which would be dropped without a word', (_name, layout, keys) => {
    // toThrow with a string looks for that part of the message, so the explanation after the keys
    // may be reworded. In the second row height is a real layout field and must not be named.
    expect(() => widget({ id: 'card', type: 'ContainerWidget', layout })).toThrow(
      `The layout of card has no field ${keys}`,
    );
  });

  it("lays a button's own style over its profile's, margins included", () => {
    const entry = buttonOfHeight(44)('go', 'body', 'Go', 'outline', [], {
      style: { marginTop: 12 },
    });
    expect(entry.config?.style).toEqual({ _profile: 'outline', margin: 0, marginTop: 12 });
    expect(buttonOfHeight(44)('go', 'body', 'Go', 'primary', []).config?.style).toEqual({
      _profile: 'primary',
      margin: 0,
    });
  });
});
