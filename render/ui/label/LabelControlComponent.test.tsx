// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { LabelControlComponent, labelMargins } from './LabelControlComponent';

// Checks that one `margin` becomes the label's top and left margins, with missing styles giving
// undefined ones, and that the model's text is drawn with them.
describe('LabelControlComponent', () => {
  it.each([
    [
      { margin: 6, padding: 2 },
      { marginTop: 6, marginLeft: 6 },
    ],
    [{}, { marginTop: undefined, marginLeft: undefined }],
    [undefined, { marginTop: undefined, marginLeft: undefined }],
  ])('sets the label off by the margin of %j', (styles, margins) => {
    expect(labelMargins(styles)).toEqual(margins);
  });

  it("shows the model's label", () => {
    render(
      <LabelControlComponent
        model={ImmutableMap({ label: 'Email' })}
        modelStyles={{ margin: 4 }}
      />,
    );
    const label = screen.getByText('Email');
    // The margin may be set inline or through a style sheet class, so the computed style is read
    // when the inline one is empty.
    expect(label.style.marginTop || getComputedStyle(label).marginTop).toBe('4px');
  });
});
