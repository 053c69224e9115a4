// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { CustomIcon, CustomIconProvider } from '.';

/**
 * Writes the props it receives into one string, such as `bag:24:red`. A missing size would print
 * as `undefined`, so the 1 in the second case has to come from `CustomIcon` itself.
 */
function IconSet({ name, size, color }: { name: string; size?: number; color?: string }) {
  return <Text testID="custom-set">{`${name}:${size}:${color}`}</Text>;
}

describe('CustomIcon under the app root’s custom icon provider', () => {
  it.each([
    ['a size given', 24, 'bag:24:red'],
    ['no size, drawn at the default size 1', undefined, 'bag:1:red'],
  ])('draws the icon of the provided set with %s', (_name, size, drawn) => {
    const view = render(
      <CustomIconProvider iconSet={IconSet}>
        <CustomIcon name="bag" size={size} color="red" />
      </CustomIconProvider>,
    );
    expect(view.getByTestId('custom-set').textContent).toBe(drawn);
  });

  it('draws the fallback icon when the provider supplies no set', () => {
    // Without `iconSet` the provider passes undefined down, which sends `CustomIcon` to its
    // fallback branch.
    const view = render(
      <CustomIconProvider>
        <CustomIcon name="bag" size={24} color="red" />
      </CustomIconProvider>,
    );
    expect(view.queryByTestId('custom-set')).toBeNull();
    // The fallback draws a fixed icon name, so the requested `bag` must not show up as text.
    expect(view.container.textContent).not.toContain('bag');
  });
});
