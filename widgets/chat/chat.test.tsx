// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fromJS } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WidgetRefRegistry } from '../../render/connection';
import { drawWidget, runPluginAction } from '../../render/testing';
import { scrollChatToBottom } from './actions';
import { bubbleStyle, bubbleTextStyle } from './chatBubbles';
import { chatMessages, chatMessagesSetting } from './chatMessages';
import type { ChatModel } from './config';
import { chatStyleEditors } from './editors';
import { ChatWidgetRenderer } from './renderer';

/**
 * The order matters: entry 0 is the one the inverted list draws lowest. Only the middle message is
 * on the right, so the first two entries give one bubble of each side.
 */
const CONVERSATION = [
  { id: 'a', text: 'Is the linen shirt in stock?', isRightSideMessage: false },
  { id: 'b', text: 'Yes, in three sizes.', isRightSideMessage: true },
  { id: 'c', text: 'Lovely, thank you', isRightSideMessage: false },
];
const AVATARS = {
  leftAvatar: 'https://cdn.halvoria.test/me.png',
  rightAvatar: 'https://cdn.halvoria.test/shop.png',
};

describe('chat decisions', () => {
  // Entries that are not messages are dropped one by one, keeping the good ones around them. The
  // default is a text and not a list, so it yields no messages, just as undefined does.
  it.each([
    ['a list', CONVERSATION, CONVERSATION],
    ['a list with entries that are no messages', [CONVERSATION[0], 'hi', null], [CONVERSATION[0]]],
    ['the registered default text', '[{text:"", isRightSideMessage:false, id:""}]', []],
    ['an empty list', [], []],
    ['nothing', undefined, []],
  ])('draws the messages of %s', (_case, value, messages) => {
    expect(chatMessages(value)).toEqual(messages);
  });

  // An unset or empty value becomes an empty list, so what reads the setting gets a list in these
  // cases too.
  it.each([
    [undefined, []],
    ['', []],
    [CONVERSATION, CONVERSATION],
  ])('the setting turns %j into %j', (value, setting) => {
    expect(chatMessagesSetting.getValue?.({}, value, [])).toEqual(setting);
  });

  // Mixes shared keys with keys of both sides, so a style taken from the wrong side would show.
  // The left corner of 0 checks that a zero is kept and only undefined is dropped. The right side
  // has no corner key and must end up without one.
  const styles = {
    rowPadding: 8,
    rowPaddingTop: 4,
    rowBorderColor: '#ddd',
    rowBorderLeftWidth: 2,
    rowBorder: 1,
    leftRowBorderRadius: 8,
    leftRowBorderTopLeftRadius: 0,
    rightRowBorderRadius: 12,
    leftRowBackgroundColor: '#eee',
    rightRowBackgroundColor: '#234',
    leftRowTypography: { fontSize: 14 },
    rightRowTypography: { fontSize: 16 },
    leftTextColor: '#111',
    rightTextColor: '#fff',
  };
  // paddingTop 4 stands beside padding 8, and borderLeftWidth 2 beside borderWidth 1: the general
  // key and the edge key are both passed on, and the edge key decides for its edge.
  it.each([
    [
      'left',
      false,
      {
        borderWidth: 1,
        marginHorizontal: 8,
        maxWidth: '70%',
        padding: 8,
        paddingTop: 4,
        borderColor: '#ddd',
        borderLeftWidth: 2,
        borderRadius: 8,
        borderTopLeftRadius: 0,
        backgroundColor: '#eee',
      },
      { fontSize: 14, color: '#111' },
    ],
    [
      'right',
      true,
      {
        borderWidth: 1,
        marginHorizontal: 8,
        maxWidth: '70%',
        padding: 8,
        paddingTop: 4,
        borderColor: '#ddd',
        borderLeftWidth: 2,
        borderRadius: 12,
        backgroundColor: '#234',
      },
      { fontSize: 16, color: '#fff' },
    ],
  ])('styles a %s bubble from the shared and its side’s keys', (_side, right, bubble, text) => {
    expect(bubbleStyle(styles, right)).toEqual(bubble);
    expect(bubbleTextStyle(styles, right)).toEqual(text);
  });

  it.each([
    ['leftRowBorderTopLeftRadius', false, 'borderTopLeftRadius'],
    ['leftRowBorderTopRightRadius', false, 'borderTopRightRadius'],
    ['leftRowBorderBottomRightRadius', false, 'borderBottomRightRadius'],
    ['leftRowBorderBottomLeftRadius', false, 'borderBottomLeftRadius'],
    ['rightRowBorderTopLeftRadius', true, 'borderTopLeftRadius'],
    ['rightRowBorderTopRightRadius', true, 'borderTopRightRadius'],
    ['rightRowBorderBottomRightRadius', true, 'borderBottomRightRadius'],
    ['rightRowBorderBottomLeftRadius', true, 'borderBottomLeftRadius'],
  ])('%s rounds that corner of its side’s bubbles only', (setting, right, corner) => {
    // Only the one setting under test is present, so the corner can have come from nowhere else.
    const styles = { [setting]: 3 };
    expect(bubbleStyle(styles, right)).toMatchObject({ [corner]: 3 });
    // bubbleStyle assigns each corner of the side it draws, even when the setting is missing. The
    // key is absent here only because undefined values are filtered out afterwards; toHaveProperty
    // would notice a key left behind with the value undefined, which toEqual overlooks.
    expect(bubbleStyle(styles, !right)).not.toHaveProperty(corner);
  });

  it('offers each side’s corner settings in its radius editor', () => {
    // Gives undefined when no editor has the name or it has no options, so a renamed editor fails
    // the comparison below instead of throwing here.
    const optionsOf = (name: string) =>
      (
        chatStyleEditors.find((editor) => editor.name === name)?.props as {
          options?: string[];
        }
      )?.options;
    // The array comparison also fixes the order, which is the one in which LEFT_ROW_CORNERS
    // declares its keys.
    expect(optionsOf('leftRowBorderRadius')).toEqual([
      'leftRowBorderTopLeftRadius',
      'leftRowBorderTopRightRadius',
      'leftRowBorderBottomRightRadius',
      'leftRowBorderBottomLeftRadius',
    ]);
    expect(optionsOf('rightRowBorderRadius')).toEqual([
      'rightRowBorderTopLeftRadius',
      'rightRowBorderTopRightRadius',
      'rightRowBorderBottomRightRadius',
      'rightRowBorderBottomLeftRadius',
    ]);
  });

  it('draws a bubble without styles with its own border, margin and width only', () => {
    expect(bubbleStyle({}, false)).toEqual({
      borderWidth: 1,
      marginHorizontal: 8,
      maxWidth: '70%',
    });
  });
});

describe('ChatWidget', () => {
  // The handle registry is shared between tests, so the entry of the drawn widget is removed; real
  // timers return because the end-reached test replaces them.
  afterEach(() => {
    vi.useRealTimers();
    WidgetRefRegistry.unRegisterWidgetRef('page-1', 'widget1');
  });

  // Passes in a ref of its own and returns it, so a test can see whether the renderer left a list
  // handle there. Both avatars are present unless a test overrides them.
  const draw = (values: Record<string, unknown>, modelStyles: Record<string, unknown> = {}) => {
    const ref = { current: null as unknown };
    const drawn = drawWidget<ChatModel>(
      ChatWidgetRenderer,
      { ...AVATARS, ...values },
      { ref, modelStyles },
    );
    return { ...drawn, ref };
  };

  it('draws the first message lowest, the right party’s bubble before its avatar, the left’s after', () => {
    draw({ value: CONVERSATION });
    const list = screen.getByTestId('chat-list');
    // an inverted list: the first message is drawn first and the list turned upside down
    expect(list).toHaveStyle({ transform: 'scaleY(-1)' });
    // The query returns rows in document order, which is the order of the messages and not the
    // order seen on screen, since the flip is done by a transform alone.
    const rows = [
      ...list.querySelectorAll('[data-testid="chat-left"], [data-testid="chat-right"]'),
    ];
    expect(rows.map((row) => row.textContent)).toEqual(CONVERSATION.map((message) => message.text));
    const [first, second] = rows as HTMLElement[];
    expect(first.dataset.testid).toBe('chat-left');
    expect(first.firstElementChild).toBe(within(first).getByTestId('chat-avatar'));
    expect(second.dataset.testid).toBe('chat-right');
    expect(second.lastElementChild).toBe(within(second).getByTestId('chat-avatar'));
    expect(within(second).getByTestId('chat-avatar').innerHTML).toContain(AVATARS.rightAvatar);
  });

  it('reads messages the model holds as an immutable list', () => {
    // fromJS converts deeply, giving a List of Maps, so both the list and each message have to be
    // read as immutable values.
    draw({ value: fromJS(CONVERSATION) });
    expect(screen.getAllByTestId('chat-bubble')).toHaveLength(3);
  });

  it('rounds the bubbles by the corner settings of their side', () => {
    draw(
      { value: CONVERSATION },
      {
        leftRowBorderBottomLeftRadius: 2,
        rightRowBorderTopRightRadius: 14,
        rightRowBorderRadius: 6,
      },
    );
    // The first two bubbles belong to messages a and b, one on each side.
    const [left, right] = screen.getAllByTestId('chat-bubble') as HTMLElement[];
    expect(left).toHaveStyle({ borderBottomLeftRadius: '2px' });
    // The top right corner has its own setting, 14, which wins over the side's general radius; the
    // bottom left has none and falls back to 6.
    expect(right).toHaveStyle({ borderTopRightRadius: '14px', borderBottomLeftRadius: '6px' });
  });

  // The side is compared strictly with true, so a missing flag means left.
  it('puts a message without a side on the left', () => {
    draw({ value: [{ id: 'x', text: 'Hello' }] });
    expect(screen.getByTestId('chat-left')).toHaveTextContent('Hello');
  });

  it.each([
    ['an empty list', []],
    ['an empty text', ''],
    ['nothing', undefined],
  ])('shows an empty area and keeps no list handle for %s', (_case, value) => {
    // Without a mounted list the ref must stay null, which is the state in which the scroll action
    // has nothing to scroll.
    const { ref } = draw({ value });
    expect(screen.queryByTestId('chat-list')).toBeNull();
    expect(ref.current).toBeNull();
  });

  it('fires onEndReached once scrolled to within 0.8 of its height of the oldest messages', async () => {
    // Fake timers go in before the widget is drawn, so that timers it starts while mounting are
    // under the test's control too.
    vi.useFakeTimers();
    const many = Array.from({ length: 8 }, (_, index) => ({
      id: String(index),
      text: `Message ${index}`,
    }));
    const { triggerEvent } = draw({ value: many });
    const list = screen.getByTestId('chat-list');
    // the browser's measures of the list: 300 high, its messages 1000
    Object.defineProperty(list, 'offsetHeight', { value: 300, configurable: true });
    // jsdom reports 0 for both measures, which would make any position look like the end. With 300
    // and 1000 the list can scroll 700, and the event is due once no more than 0.8 × 300 = 240
    // remain.
    Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true });
    // each scroll, and the browser's report of it once it has ended
    const scrollTo = async (offset: number) => {
      // Setting scrollTop in jsdom fires no event, so the scroll event is sent by hand. The wait
      // of 150 ms then gives the list time to treat the scroll as ended.
      list.scrollTop = offset;
      fireEvent.scroll(list);
      await act(() => vi.advanceTimersByTimeAsync(150));
    };
    // At 400 there are 1000 − 300 − 400 = 300 left, more than 240, so nothing fires. At 480 only
    // 220 are left and the event is due.
    await scrollTo(400);
    expect(triggerEvent).not.toHaveBeenCalledWith('onEndReached');
    await scrollTo(480);
    expect(triggerEvent).toHaveBeenCalledWith('onEndReached');
  });
});

describe('the scrollToBottom action', () => {
  // The action looks up its list by the first and third parts, 'chat-1' and 'support'.
  const selector = ['chat-1', 'plugins', 'support'];
  afterEach(() => WidgetRefRegistry.unRegisterWidgetRef('chat-1', 'support'));

  it('scrolls the mounted list of the page’s chat to its newest message, without animation', async () => {
    const list = { scrollToOffset: vi.fn() };
    // The registered entry is a ref object, so the action has to reach the list through its
    // current.
    WidgetRefRegistry.registerWidgetRef({ current: list }, 'chat-1', 'support');
    await runPluginAction(scrollChatToBottom, selector);
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  // The first case relies on the cleanup after each test, because it registers nothing itself. In
  // the last one the handle is registered with an extra index, 0, while the action asks by page
  // and id only, so that handle must not be scrolled.
  it.each([
    ['the chat has never shown its list', () => undefined],
    [
      'its list has unmounted',
      () => WidgetRefRegistry.registerWidgetRef(null, 'chat-1', 'support'),
    ],
    [
      'the chat sits in a list view',
      () =>
        WidgetRefRegistry.registerWidgetRef({ scrollToOffset: vi.fn() }, 'chat-1', 'support', 0),
    ],
  ])('does nothing when %s', async (_case, arrange) => {
    arrange();
    // Resolving at all shows that a missing list does not make the action throw.
    await expect(runPluginAction(scrollChatToBottom, selector)).resolves.toEqual([]);
  });
});
