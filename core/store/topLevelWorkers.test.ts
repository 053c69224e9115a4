import { describe, expect, it } from 'vitest';
import { getTopLevelWorkers, registerTopLevelWorker, TopLevelWorkerOrder } from './topLevelWorkers';

describe('top-level worker registry', () => {
  it('lists workers by order slot, then by registration, once each', () => {
    const theme = function* theme() {};
    const init = function* init() {};
    const fetchConfig = function* fetchConfig() {};
    const pluginConfig = function* pluginConfig() {};
    registerTopLevelWorker(TopLevelWorkerOrder.THEME, theme);
    registerTopLevelWorker(TopLevelWorkerOrder.CONFIGURATION, fetchConfig);
    registerTopLevelWorker(TopLevelWorkerOrder.INIT, init);
    registerTopLevelWorker(TopLevelWorkerOrder.CONFIGURATION, pluginConfig);
    registerTopLevelWorker(TopLevelWorkerOrder.INIT, init);
    expect(getTopLevelWorkers()).toEqual([init, fetchConfig, pluginConfig, theme]);
  });
});
