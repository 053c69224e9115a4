// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { LinearGradient } from '.';

// The style text comes back with a space after each comma, so the expected colour is spelled
// differently from the `rgba(0,0,0,0.53)` passed in.
it('draws the colours as a CSS gradient', () => {
  const { container } = render(
    <LinearGradient
      colors={['rgba(0,0,0,0.01)', 'rgba(0,0,0,0.53)', '#000000']}
      style={{ height: 75 }}
    />,
  );
  const style = (container.firstElementChild as HTMLElement).style.backgroundImage;
  expect(style).toMatch(/^linear-gradient\(/);
  expect(style).toContain('rgba(0, 0, 0, 0.53)');
});
