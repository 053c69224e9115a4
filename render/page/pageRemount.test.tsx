// @vitest-environment jsdom
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DispatchActions, type Action } from '../../core/store';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  containerOnlyPageConfig,
  fakeTimersWithQuietInfo,
  makeRecordingStore,
  phoneMetrics,
  StoreProvider,
} from '../testing';
import { PortalProvider } from '../ui/portal';
import { EmbeddedAppPageContainer, PAGE_DESTROY_DELAY_MS, type PageScreenProps } from '.';

const config = containerOnlyPageConfig();

const Stack = createStackNavigator();

/** Shows the page screen or takes it away; each showing mounts it anew under the same route key. */
const page = { show: (_shown: boolean): void => undefined };

/**
 * This wrapper stays mounted while the page screen inside it comes and goes, so `route`, and with
 * it the route key, stays the same across a return.
 */
function HomeScreen(props: Pick<PageScreenProps, 'navigation' | 'route'>) {
  const [mount, setMount] = useState({ shown: true, count: 0 });
  useEffect(() => {
    // The updater works from the last state, so only a change from hidden to shown raises the
    // count: leave keeps 0, return makes it 1. The count is the container's React key. Until this
    // effect has run, `page.show` does nothing.
    page.show = (shown) =>
      setMount((last) => ({ shown, count: shown && !last.shown ? last.count + 1 : last.count }));
  }, []);
  return mount.shown ? (
    <EmbeddedAppPageContainer
      key={mount.count}
      {...props}
      screen={{ name: 'Home', screen: 'home' }}
    />
  ) : null;
}

type Step = [at: number, step: 'leave' | 'return'];

describe('the page screen’s destroy', () => {
  fakeTimersWithQuietInfo();

  // Times count from the first step. A return at 300 comes before the 800 ms are over and cancels
  // the destroy; leaving again at 500 starts a full new delay, ending at 1300. A return at 1000 is
  // too late, as the destroy went out at 800.
  it.each<[string, Step[], number[]]>([
    ['a screen that stays away', [[0, 'leave']], [PAGE_DESTROY_DELAY_MS]],
    [
      'a screen back before the destroy',
      [
        [0, 'leave'],
        [300, 'return'],
      ],
      [],
    ],
    [
      'a screen back before the destroy, then away again',
      [
        [0, 'leave'],
        [300, 'return'],
        [500, 'leave'],
      ],
      [500 + PAGE_DESTROY_DELAY_MS],
    ],
    [
      'a screen back after the destroy',
      [
        [0, 'leave'],
        [1000, 'return'],
      ],
      [PAGE_DESTROY_DELAY_MS],
    ],
  ])('asks to destroy the page of %s at %j ms', async (_case, steps, destroyedAt) => {
    const store = makeRecordingStore();
    store.dispatch({
      type: DispatchActions.FETCH_APPCONFIG_FINISHED,
      payload: { appConfig: config },
    });
    let start = Date.now();
    const destroys: Array<{ at: number; payload: unknown }> = [];
    const dispatch = store.dispatch;
    // Replaced before the render, so components that take `dispatch` from the store get the
    // recording one. Each action is still passed on, so the store works as usual.
    store.dispatch = ((action: Action) => {
      if (action.type === DispatchActions.DESTROY_PAGE_MODEL) {
        destroys.push({ at: Date.now() - start, payload: action.payload });
      }
      return dispatch(action);
    }) as typeof store.dispatch;
    render(
      <StoreProvider store={store}>
        <SafeAreaProvider initialMetrics={phoneMetrics}>
          <PortalProvider>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="Home" component={HomeScreen as never} />
              </Stack.Navigator>
            </NavigationContainer>
          </PortalProvider>
        </SafeAreaProvider>
      </StoreProvider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(50));
    // The clock restarts after the first 50 ms of settling. The recorder reads `start` at each
    // destroy, so its times share the steps' origin; `Date.now` follows the fake timers, which
    // makes them exact.
    start = Date.now();

    let now = 0;
    for (const [at, step] of steps) {
      // Advances by the difference, so 0, 300, 500 moves 0, 300 and 200 ms. The steps must be in
      // ascending order.
      await act(() => vi.advanceTimersByTimeAsync(at - now));
      now = at;
      act(() => page.show(step === 'return'));
    }
    // Runs well past the latest expected destroy at 1300, so a surplus one would be recorded too.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(destroys.map(({ at }) => at)).toEqual(destroyedAt);
    for (const { payload } of destroys) {
      expect(payload).toEqual({ pageId: 'home', pageKey: expect.stringMatching(/^Home-/) });
    }
  });
});
