// @vitest-environment jsdom
// A repeater list on a page built by the engine: a long one is drawn a batch of items at a time, so
// that the page is not held up, and ends with every item drawn in order.
import { act, screen } from '@testing-library/react';
import { fromJS, Map as ImmutableMap, OrderedMap } from 'immutable';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig, LayoutRecord, PageConfig, PluginConfig } from '../../core/records';
import { fakeTimersWithQuietInfo, showEnginePage } from '../../render/testing';
import '../index';

function repeaterPage(instances: string): AppConfig {
  const entries = [
    { id: 'rows', type: 'ListViewWidget', config: { instances, isRepeaterMode: true } },
    { id: 'row', type: 'TextWidget', in: 'rows', config: { value: "{{'Row ' + i}}" } },
  ];
  const plugins = OrderedMap(
    entries.map((entry) => [
      entry.id,
      new PluginConfig({
        id: entry.id,
        type: 'widget',
        subtype: entry.type,
        config: fromJS(entry.config) as ImmutableMap<string, unknown>,
        layout: new LayoutRecord({ container: entry.in ?? '' }),
      }),
    ]),
  );
  return new AppConfig({
    pages: ImmutableMap([['list', new PageConfig({ pageId: 'list', plugins })]]),
  });
}

const rows = () => screen.queryAllByText(/^Row \d+$/).map((node) => node.textContent);

describe('a repeater list', () => {
  fakeTimersWithQuietInfo();

  it('draws a long list a batch at a time, then every item in order', async () => {
    await showEnginePage(repeaterPage('23'), 'list', 'list-1');
    const counts = [rows().length];
    for (let step = 0; step < 100 && counts.at(-1)! < 23; step++) {
      await act(() => vi.advanceTimersToNextTimerAsync());
      counts.push(rows().length);
    }
    expect(counts[0]).toBeLessThan(23);
    const added = counts.slice(1).map((count, index) => count - counts[index]);
    expect(added.every((items) => items >= 0 && items <= 5)).toBe(true);
    expect(rows()).toEqual(Array.from({ length: 23 }, (_, i) => `Row ${i}`));
  });
});
