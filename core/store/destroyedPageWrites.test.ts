/*
 * Checks which model writes are kept and which page keys are reported as dropped, given a map of
 * booted page keys.
 */
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { writesToLivePages } from './destroyedPageWrites';

/**
 * `false` marks a destroyed page, so `cart-1` and `pdp-2` are destroyed. `shop` and `new-3` in the
 * rows below are absent from the map, which counts as live.
 */
const booted = ImmutableMap<string, boolean>({ 'home-1': true, 'cart-1': false, 'pdp-2': false });
const write = (...selector: string[]) => ({ selector, newValue: selector.join('.') });

describe('writes into destroyed pages', () => {
  it.each([
    ['nothing', [], [], []],
    [
      'a booted page, an app-level plugin and a page never booted',
      [write('home-1', 'plugins', 'a'), write('shop', 'name'), write('new-3', 'plugins', 'b')],
      [write('home-1', 'plugins', 'a'), write('shop', 'name'), write('new-3', 'plugins', 'b')],
      [],
    ],
    [
      'destroyed pages among others, each named once',
      [
        write('cart-1', 'plugins', 'a'),
        write('home-1', 'plugins', 'a'),
        write('pdp-2', 'plugins', 'b'),
        write('cart-1', 'plugins', 'c'),
      ],
      [write('home-1', 'plugins', 'a')],
      ['cart-1', 'pdp-2'],
    ],
  ])('%s', (_case, writes, kept, dropped) => {
    expect(writesToLivePages(booted, writes)).toEqual({ kept, droppedPageKeys: dropped });
  });

  // Identity matters here: with no `false` in the map the input array itself comes back, while the
  // table above compares content only.
  it('gives back the same list when no page was destroyed', () => {
    const writes = [write('cart-1', 'plugins', 'a')];
    expect(writesToLivePages(ImmutableMap({ 'cart-1': true }), writes).kept).toBe(writes);
  });
});
