/*
 * Checks typed creators, their `match` and a typed reducer both at run time and in the type
 * system. The expectTypeOf assertions and the expected compile error take effect only when the
 * types are checked; the other assertions work on real actions.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  DispatchActions,
  commitStageModel,
  createTypedReducer,
  everyActionTyped,
  navigateToScreen,
  pageBooted,
  typedAction,
  updateStageModelWithResults,
  type ActionOf,
  type AppAction,
} from '.';

describe('typed actions', () => {
  it('gives every action type a payload type', () => {
    expect(everyActionTyped).toBe(true);
  });

  // The third row has no payload and still matches, because `match` compares the type alone and
  // does not look at the payload.
  it.each<[string, { type: string; payload?: unknown }, boolean]>([
    ['its own type', pageBooted('home-1', 'home'), true],
    ['another type', navigateToScreen('Home'), false],
    ['a payload-less action of its type', { type: DispatchActions.INIT_PAGE_BOOTED }, true],
  ])('a creator matches an action of %s', (_name, action, expected) => {
    expect(pageBooted.match(action)).toBe(expected);
  });

  it('matches nothing that is no action', () => {
    // The null and undefined tests come before `type` is read, so both inputs give false instead
    // of throwing.
    expect(pageBooted.match(null)).toBe(false);
    expect(pageBooted.match(undefined)).toBe(false);
  });

  it('builds its action from its arguments and names its type', () => {
    expect(pageBooted('home-1', 'home')).toEqual({
      type: 'INIT_PAGE_BOOTED',
      payload: { pageKey: 'home-1', pageId: 'home' },
    });
    expect(pageBooted.type).toBe('INIT_PAGE_BOOTED');
    expect(commitStageModel()).toEqual({ type: 'COMMIT_APP_MODEL' });
  });

  it('types the payload a matched action carries', () => {
    // The cast widens the action to the union of the store's types, so that `match` has something
    // to narrow. At run time the branch is skipped, as the action is of another type, but its body
    // is still type-checked.
    const action = updateStageModelWithResults([]) as AppAction;
    if (pageBooted.match(action)) {
      expectTypeOf(action.payload).toEqualTypeOf<{ pageKey: string; pageId: string }>();
    }
    expectTypeOf(pageBooted('a', 'b')).toEqualTypeOf<ActionOf<'INIT_PAGE_BOOTED'>>();
    // a creator whose payload does not have its type's shape does not compile
    // @ts-expect-error the payload of INIT_PAGE_BOOTED has no member "page"
    typedAction(DispatchActions.INIT_PAGE_BOOTED, (page: string) => ({ page }));
  });

  it('reduces with typed handlers, leaving the state alone for other types', () => {
    // With an undefined state the reducer starts from [], so the first action gives ['home-1'].
    // The second action has no handler here and must return that same array, which toBe checks by
    // identity.
    const booted = createTypedReducer<string[]>(
      { [DispatchActions.INIT_PAGE_BOOTED]: (state, { payload }) => [...state, payload.pageKey] },
      [],
    );
    const first = booted(undefined, pageBooted('home-1', 'home'));
    expect(first).toEqual(['home-1']);
    expect(booted(first, navigateToScreen('Home'))).toBe(first);
  });
});
