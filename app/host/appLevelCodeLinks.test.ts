// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectConfig, registerPlugin } from '../../core/registry';
import { makeAppStore } from '../../core/store';
import { releaseFirstScreenHold } from '../../platform';
import { shellTopLevelWorkers } from '../../shell/container';
import {
  PLUGIN_TYPES_ATTRIBUTE,
  pluginTypesAttributeValue,
  pluginTypesOfLinks,
  preloadedPluginTypes,
} from './appLevelCodeLinks';
import { startWebHost } from './webHost';

const addLink = (attrs: Record<string, string>) => {
  const link = document.createElement('link');
  for (const [name, value] of Object.entries(attrs)) link.setAttribute(name, value);
  document.head.appendChild(link);
};

afterEach(() => {
  document.head.innerHTML = '';
  releaseFirstScreenHold();
});

describe("the types named on the page's links", () => {
  it.each<[string, Array<string | null>, string[]]>([
    [
      'each once, in their order; names with spaces kept whole',
      [
        pluginTypesAttributeValue(['orderLimiter', 'MF Auth query']),
        pluginTypesAttributeValue(['LocalWishlist', 'orderLimiter']),
      ],
      ['orderLimiter', 'MF Auth query', 'LocalWishlist'],
    ],
    [
      'a link without a value, or one that is no list of names, adds none',
      [null, '', 'LocalWishlist', '{"a":1}', '[1, "", "vexiloShoppable"]'],
      ['vexiloShoppable'],
    ],
  ])('%s', (_name, values, expected) => {
    expect(pluginTypesOfLinks(values)).toEqual(expected);
  });

  it('are read from the module preload links only', () => {
    addLink({ rel: 'modulepreload', href: '/a.js', [PLUGIN_TYPES_ATTRIBUTE]: '["LocalWishlist"]' });
    addLink({ rel: 'modulepreload', href: '/b.js' });
    addLink({ rel: 'preload', href: '/c.js', [PLUGIN_TYPES_ATTRIBUTE]: '["vexilo"]' });
    expect(preloadedPluginTypes(document)).toEqual(['LocalWishlist']);
  });

  it("have their code loaded as the host starts, and no other type's", () => {
    const named = `HostPreloaded_${Date.now()}`;
    const other = `${named}_other`;
    const preloads = {
      [named]: vi.fn(async () => undefined),
      [other]: vi.fn(async () => undefined),
    };
    for (const type of [named, other])
      registerPlugin(type, null, connectConfig({}), null, {}, { preload: preloads[type] });
    addLink({ rel: 'modulepreload', href: '/a.js', [PLUGIN_TYPES_ATTRIBUTE]: `["${named}"]` });
    const stop = startWebHost({
      store: makeAppStore(shellTopLevelWorkers),
      storedText: new Promise<string>(() => undefined),
      imagePlaceholderUri: 'placeholder.png',
    });
    expect(preloads[named]).toHaveBeenCalledTimes(1);
    expect(preloads[other]).not.toHaveBeenCalled();
    stop();
  });
});
