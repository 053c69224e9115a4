// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it, vi } from 'vitest';
import { DispatchActions } from '../../core/store';
import {
  makeRecordingStore,
  runPluginAction,
  StoreProvider,
  widgetModelOf,
  widgetPropsOf,
} from '../../render/testing';
import { PortalProvider } from '../../render/ui/portal';
import { hideSheet, showSheet } from './actions';
import type { BottomSheetModel } from './config';
import { BottomSheetWidgetRenderer } from './renderer';
import { sheetBackdropColor, sheetBorderRadius, sheetPointText } from './sheetProps';

describe('bottom sheet decisions', () => {
  // Numeric text is converted, so "16" gives 16, while "round" becomes NaN and ends as 0 instead
  // of reaching the sheet.
  it.each([
    [12, 12],
    ['16', 16],
    ['', 0],
    [undefined, 0],
    ['round', 0],
  ])('reads the corner radius %j as %s', (value, radius) => {
    expect(sheetBorderRadius(value)).toBe(radius);
  });

  // The fallback colour is written out here, so a change of the default in the sheet's code must
  // be made in these rows as well.
  it.each([
    ['#123456', '#123456'],
    ['', '#0c0b0b24'],
    [undefined, '#0c0b0b24'],
  ])('reads the backdrop %j as %s', (value, colour) => {
    expect(sheetBackdropColor(value)).toBe(colour);
  });

  // A number becomes text and a percentage passes unchanged; only the empty row takes the fallback
  // "240" that the call below hands in.
  it.each([
    ['96', '96'],
    [120, '120'],
    ['50%', '50%'],
    ['', '240'],
  ])('reads the point %j as %s', (value, point) => {
    expect(sheetPointText(value, '240')).toBe(point);
  });
});

describe('bottom sheet actions', () => {
  it.each([
    ['show', showSheet, true],
    ['hide', hideSheet, false],
  ])(
    '%s writes the value at the plugin, without instance, running the update hooks',
    async (_name, action, value) => {
      // The selector names the plugin only; the action itself appends "value", which is why the
      // expected path is one step longer.
      const dispatched = await runPluginAction(action, ['home-1', 'plugins', 'promo']);
      // `objectContaining` checks just the named fields, so other fields of the action may change
      // without failing this. The array around it still demands exactly one dispatch.
      expect(dispatched).toEqual([
        expect.objectContaining({
          type: DispatchActions.PLUGIN_MODEL_UPDATE,
          payload: expect.objectContaining({
            changesets: [{ selector: ['home-1', 'plugins', 'promo', 'value'], newValue: value }],
            runOnUpdate: true,
          }),
        }),
      ]);
    },
  );
});

describe('BottomSheetWidget', () => {
  // Only the id, the value and the resting point are set in the model. The other sheet settings
  // are left unset, so drawing also goes through the renderer's handling of absent values.
  const props = (value: unknown) =>
    widgetPropsOf<BottomSheetModel>({
      id: 'promo',
      pageId: 'home',
      pageKey: 'home-1',
      model: widgetModelOf<BottomSheetModel>({ id: 'promo', value, initialPoint: '96' }),
      config: ImmutableMap({ subtype: 'BottomSheetWidget' }),
      modelStyles: {},
      triggerEvent: vi.fn(),
      children: [],
    });

  it.each([
    [true, 1],
    [false, 0],
  ])('with value %s draws %s sheet in the root host', (value, sheets) => {
    // The sheet is drawn through a portal into the root host, not in the widget's own place, hence
    // the portal provider around it; the recording store stands in for the app's store.
    render(
      <StoreProvider store={makeRecordingStore()}>
        <PortalProvider>
          <BottomSheetWidgetRenderer {...props(value)} />
        </PortalProvider>
      </StoreProvider>,
    );
    // `queryAllByTestId` returns an empty list when nothing matches, where the `getAll` form would
    // throw, so the same line can check for no sheet.
    expect(screen.queryAllByTestId('bottom-sheet')).toHaveLength(sheets);
  });
});
