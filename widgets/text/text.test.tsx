// @vitest-environment jsdom
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { drawWidget } from '../../render/testing';
import type { TextModel } from './config';
import { TextWidgetRenderer } from './renderer';

describe('TextWidget', () => {
  // Both cases run against the same stored binding, so only the model's value decides: text that
  // differs from the binding counts as evaluated and keeps its braces.
  it.each([
    [
      'a title evaluated with braces in it',
      'Wool Cushion Cover {{7*191}}',
      'Wool Cushion Cover {{7*191}}',
    ],
    ['its binding not yet evaluated', '{{product.title}}', ''],
  ])('draws %s as %j', (_case, value, shown) => {
    drawWidget<TextModel>(
      TextWidgetRenderer,
      { value },
      {
        config: ImmutableMap({ config: ImmutableMap({ value: '{{product.title}}' }) }),
        ref: () => undefined,
      },
    );
    // The whole body is compared, so any stray text around the widget would fail the case too.
    expect(document.body.textContent).toBe(shown);
  });
});
