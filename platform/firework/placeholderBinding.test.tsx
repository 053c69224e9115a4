// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../logger';
import { placeholderFireworkBinding } from './placeholderBinding';

// The tests check the placeholder's instance and its two components; this puts the real
// `logger.info` back after each, since the logger is shared.
afterEach(() => vi.restoreAllMocks());

describe('the binding the app is built with, without the SDK', () => {
  it('gives a new instance each time, which only logs and whose floating player "starts"', async () => {
    const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const first = placeholderFireworkBinding.getInstance();
    expect(placeholderFireworkBinding.getInstance()).not.toBe(first);
    // The optional call would skip a missing callback silently, but the count of four log lines
    // below would then fail.
    first.onSDKInit?.({});
    first.markInitCalled();
    first.navigator.popNativeContainer();
    await expect(first.navigator.startFloatingPlayer()).resolves.toBe(true);
    expect(first.shopping).toEqual({});
    // One line each comes from `onSDKInit`, `markInitCalled`, `popNativeContainer` and
    // `startFloatingPlayer`; getting an instance logs nothing.
    expect(info.mock.calls).toEqual(Array.from({ length: 4 }, () => ['Firework sdk not enabled']));
  });

  it('shows a short text in place of the feed and the story block', () => {
    const { VideoFeed, StoryBlock } = placeholderFireworkBinding;
    render(
      <>
        <VideoFeed source="discover" videoFeedConfiguration={{}} />
        <StoryBlock source="discover" storyBlockConfiguration={{}} />
      </>,
    );
    // Two matches mean one text per component.
    expect(screen.getAllByText('Firework sdk not initialized')).toHaveLength(2);
  });
});
