/*
 * Runs the pure decisions of the feed screens over tables of literal inputs and compares whole
 * results. Nothing is rendered or requested. The company settings come from the shared
 * COMPANY_INFO fixture, which a case copies before it removes anything. The tile cases chain two
 * functions: the visible indices give the first playing tile, and that one gives the tiles that
 * play.
 */
import { describe, expect, it } from 'vitest';
import { COMPANY_INFO } from '../../test-support/live-video';
import type { CompanyInfo } from '../service';
import {
  feedSourceOf,
  feedsUiConfigOf,
  firstPlayingTile,
  isTilePlaying,
  rotateFeeds,
  type FeedSource,
} from './feedsDecisions';
import type { ShoppableFeedsConfig } from './feedsTypes';

describe('the feed source of a config', () => {
  it.each<[string, ShoppableFeedsConfig, FeedSource]>([
    ['no widget', { widgetId: '' }, { kind: 'feeds', widgetId: '' }],
    ['a widget', { widgetId: 'w-1' }, { kind: 'feeds', widgetId: 'w-1' }],
    [
      'a shoppable feed type',
      { feedType: 'SHOPPABLE_FEED', widgetId: 'w' },
      { kind: 'feeds', widgetId: 'w' },
    ],
    [
      'a product-page preview',
      { feedType: 'PIP_MODE', pipType: 'PDP', productUrl: 'https://shop/p/a', widgetId: 'w' },
      { kind: 'pipProduct', productUrl: 'https://shop/p/a' },
    ],
    [
      'a product-page preview without address',
      { feedType: 'PIP_MODE', pipType: 'PDP' },
      { kind: 'pipProduct', productUrl: '' },
    ],
    [
      'a home preview',
      { feedType: 'PIP_MODE', pipType: 'HOME', widgetId: 'sf-uuid-1' },
      { kind: 'pipHome', feedUuid: 'sf-uuid-1' },
    ],
    ['a preview of another place', { feedType: 'PIP_MODE', pipType: 'CART' }, { kind: 'none' }],
    ['a preview of no place', { feedType: 'PIP_MODE' }, { kind: 'none' }],
  ])('%s', (_name, config, source) => {
    // The whole source is compared, so a field carried over by mistake fails too: the product-page
    // row has the widget id 'w', which must not turn up beside its productUrl.
    expect(feedSourceOf(config)).toEqual(source);
  });
});

describe('the company settings the screens take', () => {
  const feeds = COMPANY_INFO.shoppable_feed_configuration;
  // The cases delete nested fields, so the copy has to be deep; a shallow one would strip the
  // fixture that the other tests read.
  const without = (change: (company: CompanyInfo) => void): CompanyInfo => {
    const company = structuredClone(COMPANY_INFO) as CompanyInfo;
    change(company);
    return company;
  };

  it('reads the title, header flag, both buttons and the story settings', () => {
    expect(feedsUiConfigOf(COMPANY_INFO)).toMatchObject({
      headerText: 'Shop the look',
      show_header: true,
      primaryButton: { color: '#1d3b2a', textColor: '#ffffff' },
      secondaryButton: { color: '#ffffff', textColor: '#1d3b2a' },
      story_configuration: { border_color: '#1d3b2a', is_playback_image: false },
    });
  });

  // Each row lacks one thing that feedsUiConfigOf insists on. Story settings are not among them,
  // which the last test of this group shows.
  it.each<[string, CompanyInfo | undefined]>([
    ['no company', undefined],
    ['no feed settings', without((c) => delete c.shoppable_feed_configuration)],
    ['no shop flow', without((c) => delete c.shoppable_feed_configuration!.shopify_flow)],
    [
      'no second button',
      without((c) => delete c.shoppable_feed_configuration!.shopify_flow!.second_view_button),
    ],
    [
      'no first button',
      without((c) => delete c.shoppable_feed_configuration!.shopify_flow!.first_view_button),
    ],
    ['no title', without((c) => delete c.shoppable_feed_configuration!.common_entity!.title)],
  ])('none with %s', (_name, company) => {
    expect(feedsUiConfigOf(company)).toBeUndefined();
  });

  it('leaves only the story fields empty without story settings', () => {
    const settings = feedsUiConfigOf({ shoppable_feed_configuration: feeds });
    // toEqual treats a key holding undefined like an absent key, so this pins only that neither
    // field has a value.
    expect(settings?.story_configuration).toEqual({
      border_color: undefined,
      is_playback_image: undefined,
    });
    expect(settings?.headerText).toBe('Shop the look');
  });
});

describe("the player's list for a tapped tile", () => {
  const feeds = [0, 1, 2, 3, 4];
  // For tile 2 of five feeds, slice(2) gives 2, 3, 4 and slice(0, 2) adds 0, 1. The indices -1, 5
  // and 1.5 are no positions in the list, so the order stays as it was.
  it.each<[number, number[]]>([
    [0, [0, 1, 2, 3, 4]],
    [2, [2, 3, 4, 0, 1]],
    [4, [4, 0, 1, 2, 3]],
    [-1, [0, 1, 2, 3, 4]],
    [5, [0, 1, 2, 3, 4]],
    [1.5, [0, 1, 2, 3, 4]],
  ])('tile %d gives %j', (index, list) => {
    expect(rotateFeeds(feeds, index)).toEqual(list);
  });

  it('is a new list every time, and empty for no feeds', () => {
    expect(rotateFeeds(feeds, 0)).not.toBe(feeds);
    expect(rotateFeeds([], 0)).toEqual([]);
  });
});

describe('which tiles play', () => {
  // Visible 1 to 4: position floor(4 / 2) = 2 holds tile 3, one less is 2, so tiles 2 and 3 play.
  // Visible 0 alone gives -1, a tile that does not exist, so only tile 0 plays.
  it.each<[number[], number | undefined, number[]]>([
    // visible tiles, first playing, tiles playing among 0..6
    [[3, 4, 5], 3, [3, 4]],
    [[5], 4, [4, 5]],
    [[5, 3, 4], 3, [3, 4]],
    [[0, 1], 0, [0, 1]],
    [[1, 2, 3, 4], 2, [2, 3]],
    [[0], -1, [0]],
    [[], undefined, []],
  ])('visible %j: first playing %s', (visible, first, playing) => {
    expect(firstPlayingTile(visible)).toBe(first);
    // Undefined means that the playing pair stays as it is, so there is no pair to check.
    if (first !== undefined) {
      expect([0, 1, 2, 3, 4, 5, 6].filter((index) => isTilePlaying(index, first))).toEqual(playing);
    }
  });

  it('before any report tiles 0 and 1 play', () => {
    expect([0, 1, 2].filter((index) => isTilePlaying(index, 0))).toEqual([0, 1]);
  });
});
