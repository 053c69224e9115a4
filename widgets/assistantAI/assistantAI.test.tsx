// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FlatList } from 'react-native';
import { drawWidget } from '../../render/testing';
import { assistantMessagesOf, bubbleOf, scrollsToNewest } from './assistantAIRules';
import type { AssistantAIModel } from './config';
import { AssistantAIRenderer } from './renderer';

/**
 * Nests the text at content[0].text.value, the path the rules read it from.
 */
const message = (id: string, role: string, text: string) => ({
  id,
  role,
  content: [{ text: { value: text } }],
});

describe('the transcript', () => {
  // The order given is the order returned, newest first. The entry without an id gets "#0" from
  // its place in the incoming list, and a role other than "user", such as "system", counts as the
  // assistant's side.
  it.each<[string, unknown, ReturnType<typeof assistantMessagesOf>]>([
    [
      'messages of both sides',
      [message('2', 'assistant', 'Linen is in stock'), message('1', 'user', 'Any linen?')],
      [
        { key: '2', fromShopper: false, text: 'Linen is in stock' },
        { key: '1', fromShopper: true, text: 'Any linen?' },
      ],
    ],
    ['no list', 'hello', []],
    [
      'entries that are no records',
      [null, 3, message('1', 'user', 'Hi')],
      [{ key: '1', fromShopper: true, text: 'Hi' }],
    ],
    [
      'a message without content or id',
      [{ role: 'system' }],
      [{ key: '#0', fromShopper: false, text: '' }],
    ],
  ])('%s', (_name, value, messages) => {
    expect(assistantMessagesOf(value)).toEqual(messages);
  });

  it('draws the shopper on the right in dark and the assistant on the left in grey', () => {
    expect(bubbleOf({ key: '1', fromShopper: true, text: '' })).toMatchObject({
      alignSelf: 'flex-end',
      backgroundColor: '#1B1B1B',
      color: '#ffffff',
    });
    expect(bubbleOf({ key: '1', fromShopper: false, text: '' })).toMatchObject({
      alignSelf: 'flex-start',
      backgroundColor: '#e6e6e6',
      color: '#000000',
    });
  });

  // Counts before and after: undefined stands for the first draw, which scrolls if there is a
  // message. An empty list has nothing to scroll to, and an equal count means no new message.
  it.each<[number | undefined, number, boolean]>([
    [undefined, 2, true],
    [2, 3, true],
    [3, 3, false],
    [undefined, 0, false],
  ])('from %s to %s messages scrolls: %s', (before, after, scrolls) => {
    expect(scrollsToNewest(before, after)).toBe(scrolls);
  });

  // Two scrolls are expected from three draws. The first goes from no count to 1 and the second
  // from 1 to 2; the third keeps 2 messages and changes one text, so the renderer's effect does
  // not run again.
  it('scrolls to the newest when a message comes in front, not when one is replaced', () => {
    // The renderer creates its own list, so the method is watched on the prototype, and before the
    // first draw, because that draw already scrolls.
    const scroll = vi.spyOn(FlatList.prototype, 'scrollToOffset');
    const drawn = drawWidget<AssistantAIModel>(AssistantAIRenderer, {
      messages: [message('1', 'user', 'Any linen?')],
    });
    expect(screen.getByText('Any linen?')).toBeTruthy();
    drawn.redraw({
      messages: [message('2', 'assistant', 'Yes'), message('1', 'user', 'Any linen?')],
    });
    drawn.redraw({
      messages: [message('2', 'assistant', 'Yes, in sand'), message('1', 'user', 'Any linen?')],
    });
    // Shows that the replaced text was drawn, so the missing third scroll does not come from a
    // redraw that never happened.
    expect(screen.getByText('Yes, in sand')).toBeTruthy();
    expect(scroll).toHaveBeenCalledTimes(2);
    scroll.mockRestore();
  });
});
