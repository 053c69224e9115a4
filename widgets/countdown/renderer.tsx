// The countdown widget: the time left until its target as one line of text, counting down while
// active, and "onCountdownEnd" once when a run reaches its target.
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import type { WidgetProps } from '../../render/connection';
import { getPlatformStyles, textStyle } from '../../render/theme';
import type { CountdownModel } from './config';
import {
  countdownText,
  remainingTime,
  resyncRun,
  runKey,
  tickPeriod,
  tickRun,
  type CountdownRun,
} from './countdownReading';

/** The remaining time, read from the clock when the model or the run key changes and at each tick. */
function useRemainingTime(value: unknown, model: unknown, key: string) {
  const read = () => ({ model, key, remaining: remainingTime(value, Date.now()) });
  const [reading, setReading] = useState(read);
  if (reading.model !== model || reading.key !== key) {
    // oxlint-disable-next-line react/purity -- a new target (or a reset) is measured against the clock as it is drawn
    const next = read();
    setReading(next);
    return { remaining: next.remaining, readAgain: () => setReading(read()) };
  }
  return { remaining: reading.remaining, readAgain: () => setReading(read()) };
}

export function CountdownWidgetRenderer({
  model,
  modelStyles,
  modelUpdate,
  triggerEvent,
  ref,
}: WidgetProps<CountdownModel>) {
  const active = model.get('isActive') === true;
  const period = tickPeriod(model.get('interval'));
  const key = runKey(model.get('key'));
  const value = model.get('value');
  const { remaining, readAgain } = useRemainingTime(value, model, key);

  const [run, setRun] = useState<CountdownRun>(() => ({
    shown: remaining ?? 0,
    ended: !!model.get('hasEnded'),
  }));
  // the run is in step with the clock after every render
  const synced = remaining === undefined ? run : resyncRun(run, remaining);
  if (synced !== run) setRun(synced);

  const latest = useRef({ run: synced, value, readAgain, triggerEvent, modelUpdate });
  useEffect(() => {
    latest.current = { run: synced, value, readAgain, triggerEvent, modelUpdate };
  });
  const ticking = active && !synced.ended && remaining !== undefined;
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => {
      const fromClock = remainingTime(latest.current.value, Date.now());
      const next = tickRun(latest.current.run, period, fromClock);
      latest.current.run = next.run;
      setRun(next.run);
      latest.current.readAgain();
      if (next.ends) {
        clearInterval(timer);
        latest.current.triggerEvent('onCountdownEnd');
      }
    }, period);
    return () => clearInterval(timer);
  }, [ticking, remaining, period]);

  // the model's hasEnded follows the ended flag, from the mount on
  useEffect(() => {
    latest.current.modelUpdate([{ selector: ['hasEnded'], newValue: synced.ended }]);
  }, [synced.ended]);

  const { typography, ...styles }: Record<string, unknown> = modelStyles ?? {};
  const text =
    remaining === undefined
      ? ''
      : countdownText(synced.shown, {
          units: model.get('units'),
          delimiter: model.get('delimiter'),
          appendZero: model.get('appendZero'),
          yFormat: model.get('yFormat'),
          moFormat: model.get('moFormat'),
          wFormat: model.get('wFormat'),
          dFormat: model.get('dFormat'),
          hFormat: model.get('hFormat'),
          mFormat: model.get('mFormat'),
          sFormat: model.get('sFormat'),
          msFormat: model.get('msFormat'),
        });
  return (
    <Text
      ref={ref}
      style={textStyle(
        { textAlign: 'center' },
        getPlatformStyles({ ...styles, ...(typography as Record<string, unknown>) }),
      )}
    >
      {text}
    </Text>
  );
}
