/*
 * Checks the pure steps that lead from an event to what its handlers do. Handlers are picked by
 * label, their references to event parameters are resolved, their condition is tested and their
 * target is addressed. The result is then described as plain data: an effect, a toast request or a
 * list of model writes. The tests feed each step by hand, so none of them needs a store, a page or
 * a navigator.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { EventHandlerConfig } from '../records/eventHandlerConfig';
import { PluginNamespaceImpl } from '../records/pluginNamespace';
import {
  handlerConditionHolds,
  handlerEffect,
  handlersForEvent,
  handlerTarget,
  resolveEventParamReference,
  resolveHandlerInputs,
  setValueWrites,
  toastRequestFor,
  type EventHandler,
} from './pageEventPlans';

describe('handlers of an event', () => {
  // The three entries cover the three forms a handler may arrive in, and the results are read as
  // plain properties whatever the form was. The record sets no isGlobalPlugin, so the true
  // expected below is its default.
  it('keeps the handlers of the label in list order, from records, maps or plain objects', () => {
    const events = List([
      new EventHandlerConfig({ label: 'onTap', method: 'navigate', screenName: 'A' }),
      ImmutableMap({ label: 'onChange', method: 'setValue' }),
      { label: 'onTap', method: 'triggerToast' },
    ]);
    const handlers = handlersForEvent(events, 'onTap');
    expect(handlers.map((handler) => handler?.method)).toEqual(['navigate', 'triggerToast']);
    expect(handlers[0]).toMatchObject({ label: 'onTap', screenName: 'A', isGlobalPlugin: true });
  });

  // The entry under test stands between two matching handlers. An inPlace of [null] therefore
  // means three results with a gap in the middle, while an empty inPlace means the entry was
  // dropped and the two handlers became neighbours.
  it.each([
    ['an empty entry stays in place, so that the run ends there', null, [null]],
    ['an empty text is an empty entry', '', [null]],
    ['a text answers no event: the handlers after it run', 'abc', []],
    ['a number answers no event', 5, []],
    ['a flag answers no event', true, []],
    ['a list answers no event', List([1]), []],
  ])('%s', (_name, entry, inPlace) => {
    const handlers = handlersForEvent([{ label: 'onTap' }, entry, { label: 'onTap' }], 'onTap');
    expect(handlers).toEqual([{ label: 'onTap' }, ...inPlace, { label: 'onTap' }]);
  });

  it('gives none for a source without events', () => {
    expect(handlersForEvent(undefined, 'onTap')).toEqual([]);
  });
});

describe('event-parameter references', () => {
  const eventParams = { item: { handle: 'red-shoe', price: { amount: 5 } }, index: 0 };
  // Only a text that starts with ?event and a dot is a reference. A bare ?event and the longer
  // word ?eventual come back unchanged, as do values that are not text. A found 0 is kept, and a
  // path that breaks off midway gives undefined instead of throwing.
  it.each([
    ['?event.item.handle', 'red-shoe'],
    ['?event.item.price.amount', 5],
    ['?event.index', 0],
    ['?event.missing.path', undefined],
    ['?event', '?event'],
    ['?eventual.item', '?eventual.item'],
    ['item.handle', 'item.handle'],
    [42, 42],
    ['', ''],
    [null, null],
  ])('%j resolves to %j', (value, expected) => {
    expect(resolveEventParamReference(value, eventParams)).toEqual(expected);
  });

  it('gives none for a reference when the event has no params', () => {
    expect(resolveEventParamReference('?event.item', undefined)).toBeUndefined();
  });

  // References are replaced one by one, so fixed texts and numbers among the params pass through.
  // A handler without params still yields an empty object, which spares later steps a check for
  // undefined.
  it('resolves every param and the value of a handler', () => {
    const handler: EventHandler = {
      value: '?event.item.handle',
      params: { handle: '?event.item.handle', fixed: 'x', count: 3 },
    };
    expect(resolveHandlerInputs(handler, eventParams)).toEqual({
      value: 'red-shoe',
      params: { handle: 'red-shoe', fixed: 'x', count: 3 },
    });
    expect(resolveHandlerInputs({}, eventParams)).toEqual({ value: undefined, params: {} });
  });
});

describe('conditions', () => {
  // The condition counts only when hasCondition is set: the first row runs although its condition
  // is false. Otherwise plain truthiness decides, so 'yes' and 1 run, while 0, the empty text and
  // an absent condition do not.
  it.each([
    [{ hasCondition: false, condition: false }, true],
    [{ hasCondition: true, condition: true }, true],
    [{ hasCondition: true, condition: 'yes' }, true],
    [{ hasCondition: true, condition: 1 }, true],
    [{ hasCondition: true, condition: false }, false],
    [{ hasCondition: true, condition: 0 }, false],
    [{ hasCondition: true, condition: '' }, false],
    [{ hasCondition: true, condition: null }, false],
    [{ hasCondition: true }, false],
  ])('%j runs: %s', (handler, runs) => {
    expect(handlerConditionHolds(handler)).toBe(runs);
  });
});

describe('handler targets', () => {
  // The namespace of the plugin that raised the event, here a button inside the module card. It
  // matters only for plugin events: the page event below receives it too, and its target stays
  // plain title.
  const moduleNamespace = new PluginNamespaceImpl(['card'], 'button');
  it.each([
    [
      'app-level target',
      { pluginId: 'shop', isGlobalPlugin: true, method: 'setValue' },
      true,
      null,
      ['shop'],
      true,
    ],
    [
      'module event always goes to the page plugin',
      { pluginId: 'hero', isGlobalPlugin: true, method: 'forwardModuleEvent' },
      true,
      null,
      ['k1', 'plugins', 'hero'],
      false,
    ],
    [
      'page plugin of a page event',
      { pluginId: 'title', isGlobalPlugin: false },
      false,
      moduleNamespace,
      ['k1', 'plugins', 'title'],
      false,
    ],
    [
      'plain id inside a module addresses the module plugin',
      { pluginId: 'title', isGlobalPlugin: false },
      true,
      moduleNamespace,
      ['k1', 'plugins', 'card::title'],
      false,
    ],
    [
      'page plugin of a plugin event outside modules',
      { pluginId: 'title', isGlobalPlugin: false },
      true,
      null,
      ['k1', 'plugins', 'title'],
      false,
    ],
  ] as const)('%s', (_name, handler, isPluginEvent, namespace, selector, isGlobal) => {
    const target = handlerTarget(handler, 'k1', isPluginEvent, namespace);
    expect(target.selector).toEqual(selector);
    expect(target.isGlobal).toBe(isGlobal);
    // The pluginId is the last segment of the selector and not the id written in the handler.
    // Inside the module, title therefore comes back as card::title.
    expect(target.pluginId).toBe(selector[selector.length - 1]);
  });
});

describe('toasts', () => {
  // Both the value and the type must qualify. Text, lists and objects with content are shown;
  // numbers and flags are refused even with a valid type, and good text is refused when its type
  // is unknown or absent.
  it.each([
    ['text of a known type', 'Added', { type: 'success' }, true],
    ['list', ['a'], { type: 'info' }, true],
    ['object', { a: 1 }, { type: 'warning' }, true],
    ['empty text', '', { type: 'success' }, false],
    ['empty list', [], { type: 'success' }, false],
    ['number', 5, { type: 'success' }, false],
    ['flag', true, { type: 'error' }, false],
    ['unknown type', 'Added', { type: 'debug' }, false],
    ['no type', 'Added', {}, false],
  ])('%s shown: %s', (_name, value, params, shown) => {
    expect(toastRequestFor(value, params) !== null).toBe(shown);
  });

  // Without usable settings a toast lasts 1000 and sits 10 from the bottom. Numeric text is
  // converted, so '2500' becomes 2500, and text that is no number falls back to the default. An
  // offset of 0 is a real value and must not be replaced by 10. The placement picks which margin
  // the offset goes to.
  it.each([
    [{ type: 'info' }, { duration: 1000, style: { marginBottom: 10 } }],
    [
      { type: 'info', placement: 'top' },
      { duration: 1000, style: { marginTop: 10 } },
    ],
    [
      { type: 'info', placement: 'bottom', duration: '2500', offset: '40' },
      { duration: 2500, style: { marginBottom: 40 } },
    ],
    [
      { type: 'info', placement: 'top', offset: 0 },
      { duration: 1000, style: { marginTop: 0 } },
    ],
    [
      { type: 'info', duration: 'soon', offset: 'far' },
      { duration: 1000, style: { marginBottom: 10 } },
    ],
  ])('%j gives %j', (params, expected) => {
    expect(toastRequestFor('Hi', params)?.options).toMatchObject({ ...expected, type: 'info' });
  });
});

describe('handler effects', () => {
  const params = { id: 7 };
  // Some rows separate things that are easily confused. The analytics kind follows the handler's
  // type, not its method: sendTrackAnalytics with type page gives a page event, and
  // sendPageAnalytics with type query gives a track event. An empty prop means the property named
  // value. The page title and the analytics name are taken from the resolved value.
  it.each([
    [
      { method: 'navigate', screenName: 'Product' },
      { kind: 'navigate', screenName: 'Product', params },
    ],
    [
      { method: 'navigateReset', screenName: 'Home' },
      { kind: 'navigateReset', screenName: 'Home', params },
    ],
    [{ method: 'navigateBack' }, { kind: 'navigateBack' }],
    [
      { method: 'setValue', prop: 'text' },
      { kind: 'setValue', property: 'text', value: 'v' },
    ],
    [
      { method: 'setValue', prop: '' },
      { kind: 'setValue', property: 'value', value: 'v' },
    ],
    [{ method: 'setPageTitle' }, { kind: 'setPageTitle', title: 'v' }],
    [
      { method: 'sendPageAnalytics', type: 'page' },
      { kind: 'analytics', eventKind: 'page', name: 'v', params },
    ],
    [
      { method: 'sendPageAnalytics', type: 'query' },
      { kind: 'analytics', eventKind: 'track', name: 'v', params },
    ],
    [
      { method: 'sendTrackAnalytics', type: 'page' },
      { kind: 'analytics', eventKind: 'page', name: 'v', params },
    ],
    [{ method: 'trigger' }, { kind: 'query', options: { inputOptionsVariables: params } }],
    [{ method: 'refresh' }, { kind: 'query', options: { inputOptionsVariables: params } }],
    [
      { method: 'getNextPage' },
      {
        kind: 'query',
        options: {
          getNextPage: true,
          paginationMeta: { after: 'c2' },
          inputOptionsVariables: params,
        },
      },
    ],
  ])('%j', (handler, expected) => {
    // Only getNextPage reads the target: its paginationMeta is copied into the query options. The
    // other rows receive the same target and must leave it out of their effect.
    const target = ImmutableMap({ paginationMeta: { after: 'c2' } });
    expect(handlerEffect(handler, params, 'v', target)).toEqual(expected);
  });

  it('hands actions and module events the handler with its resolved params and value', () => {
    // The handler still holds its raw references, while the resolved params and value are passed
    // separately. The resolved ones must replace them: 'reset' stands where ?event.name was, and a
    // is 1.
    const handler = { method: 'triggerAction', value: '?event.name', params: { a: '?event.a' } };
    expect(handlerEffect(handler, { a: 1 }, 'reset', undefined)).toEqual({
      kind: 'triggerAction',
      eventModelJS: { method: 'triggerAction', value: 'reset', params: { a: 1 } },
    });
  });

  // A target without a model leaves paginationMeta undefined, and the query effect is produced all
  // the same.
  it('asks for the next page of a target without a model without failing', () => {
    expect(handlerEffect({ method: 'getNextPage' }, {}, undefined, undefined)).toEqual({
      kind: 'query',
      options: { getNextPage: true, paginationMeta: undefined, inputOptionsVariables: {} },
    });
  });
});

describe('setValue writes', () => {
  const target = ['k1', 'plugins', 'label'];
  // In a list view the item index goes between the plugin and the property, as in k1, plugins,
  // label, 2, text. With 3 instances and no item given, the writes go to 0, 1 and 2; with item 1
  // there is a single write. Zero instances give no write at all, not one to the bare plugin.
  it.each([
    [
      'outside a list view',
      null,
      undefined,
      [{ selector: [...target, 'text'], instance: undefined }],
    ],
    [
      'inside a list view, from outside the list: every item',
      { instances: 3 },
      undefined,
      [0, 1, 2].map((index) => ({ selector: [...target, index, 'text'], instance: index })),
    ],
    ['inside an empty list view: nothing', { instances: 0 }, null, []],
    [
      'inside a list view, from an item: that item',
      { instances: 3 },
      1,
      [{ selector: [...target, 1, 'text'], instance: 1 }],
    ],
  ])('%s', (_name, listView, instance, expected) => {
    expect(setValueWrites(target, 'text', listView, instance)).toEqual(expected);
  });
});
