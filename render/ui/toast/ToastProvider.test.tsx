// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPageWorkerServices } from '../../../core/model';
import { logger } from '../../../platform';
import { makeRecordingStore, StoreProvider } from '../../testing';
import { ThemeContainer } from '../../theme';
import { toast } from './toast';
import { ToastProvider } from './ToastProvider';

/**
 * ToastEl reads the theme, so the host has to stand inside ThemeContainer even for tests that look
 * only at the text.
 */
function mountHost() {
  return render(
    <StoreProvider store={makeRecordingStore()}>
      <ThemeContainer>
        <ToastProvider />
      </ThemeContainer>
    </StoreProvider>,
  );
}

/**
 * Moves the fake clock on inside act, so that state changes made by timers are drawn before the
 * next expectation. The tests pass 20 ms to let a new toast appear and use the default 600 ms to
 * let a hidden one finish leaving.
 */
async function settle(ms = 600) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// The clock is replaced before any host mounts, so timers started by a toast run on fake time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(logger, 'info').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('toast host', () => {
  // The host's ref callback returns a cleanup that sets the handle back to null on unmount.
  // Without it, show would still reach the unmounted container.
  it('shows nothing and gives no id before a host is mounted, and after it unmounts', () => {
    expect(toast.show('too early')).toBeUndefined();
    const { unmount } = mountHost();
    expect(toast.isReady()).toBe(true);
    unmount();
    expect(toast.isReady()).toBe(false);
    expect(toast.show('too late')).toBeUndefined();
  });

  it('shows a themed toast by type and hides it by id', async () => {
    mountHost();
    let id: string | undefined;
    act(() => {
      // The id is returned at once although the toast is drawn later, so it is kept here and used
      // for the lookup after the clock has moved.
      id = toast.show('Could not add to cart', { type: 'error', duration: 5000, placement: 'top' });
    });
    await settle(20);
    const drawn = screen.getByTestId(`toast-${id}`);
    expect(within(drawn).getByText('Could not add to cart')).toBeInTheDocument();
    // The border colour comes from the theme path built with the toast's type, so this also proves
    // that 'error' reached ToastEl.
    expect(getComputedStyle(drawn).borderTopColor).toBe('rgb(186, 0, 0)');

    act(() => toast.hide(id!));
    await settle();
    expect(screen.queryByText('Could not add to cart')).not.toBeInTheDocument();
  });

  it('closes a toast from its close button before its duration ends', async () => {
    mountHost();
    let id: string | undefined;
    act(() => {
      // With a duration of 60000 ms and only about 640 ms passing in this test, the toast can't
      // expire by itself: its disappearance must come from the click.
      id = toast.show('Saved', { type: 'success', duration: 60000 });
    });
    await settle(20);
    // The second toast shows that the button hides its own toast and leaves others standing.
    const other = toast.show('Kept', { type: 'info', duration: 60000 });
    await settle(20);
    fireEvent.click(within(screen.getByTestId(`toast-${id}`)).getByLabelText('close'));
    await settle();
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();
    expect(screen.getByTestId(`toast-${other}`)).toBeInTheDocument();
  });

  // The first hide comes before the toast has been added and finds nothing to close. The handle's
  // second hide, one frame later, is the one that removes it.
  it('hides a toast asked to hide in the frame it was shown in', async () => {
    mountHost();
    act(() => {
      const id = toast.show('Gone at once', { type: 'info', duration: 60000 });
      toast.hide(id!);
    });
    await settle();
    expect(screen.queryByText('Gone at once')).not.toBeInTheDocument();
  });

  it("shows the page workers' toasts", async () => {
    mountHost();
    act(() => {
      // The host installs this service when it attaches, so mounting has to come first.
      getPageWorkerServices().showToast('Added to cart', {
        type: 'success',
        placement: 'bottom',
        duration: 2000,
        style: { marginBottom: 40 },
      });
    });
    await settle(20);
    expect(screen.getByText('Added to cart')).toBeInTheDocument();
  });

  // 'normal' has no entry in renderType, so the library draws it itself. The missing close label
  // proves that ToastEl was not used.
  it('draws the types it does not theme in the host default look', async () => {
    mountHost();
    act(() => {
      toast.show('Plain news', { type: 'normal' });
    });
    await settle(20);
    expect(screen.getByText('Plain news')).toBeInTheDocument();
    expect(screen.queryByLabelText('close')).not.toBeInTheDocument();
  });
});
