// @vitest-environment jsdom
import { render, renderHook } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { createRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectConfig, registerWidget } from '../../core/registry';
import { PluginConfig } from '../../core/records';
import { themeEvaluator } from '../../core/theme';
import { setPlatformOS } from '../../platform';
import { ThemeProvider } from './ThemeContext';
import {
  getPluginModelStylesFromConfig,
  sharedWidgetStyleProps,
  usePluginModelStyles,
  withModelStyles,
  type WithModelStylesProps,
} from './modelStyles';
import { GetWidgetStyleProps } from './widgetStyleProps';

registerWidget(
  'ModelStylesTestWidget',
  null,
  connectConfig({}),
  null,
  {},
  {
    themeProfileSel: ['tile', 'card'],
  },
);

const themeValue = { colors: { primary: '#0092bc' }, tile: { card: { default: { padding: 8 } } } };
const theme = { value: themeValue, themeEvaluator: themeEvaluator(themeValue) };
const wrapper = ({ children }: { children?: ReactNode }) => (
  <ThemeProvider value={theme}>{children}</ThemeProvider>
);
const configWith = (style: Record<string, unknown>) =>
  new PluginConfig({
    id: 'c1',
    subtype: 'ModelStylesTestWidget',
    config: ImmutableMap({ style: ImmutableMap(style) }),
  });

describe('widget styles from a plugin configuration', () => {
  it('resolves the profile and the own style against the theme', () => {
    const config = configWith({ color: 'colors.primary' });
    expect(getPluginModelStylesFromConfig(theme.themeEvaluator, config)).toEqual({
      padding: 8,
      color: '#0092bc',
    });
  });

  it('computes again only when subtype, theme or style map change', () => {
    const config = configWith({ color: 'colors.primary' });
    const { result, rerender } = renderHook(
      ({ pluginConfig }) => usePluginModelStyles(pluginConfig),
      {
        wrapper,
        initialProps: { pluginConfig: config },
      },
    );
    const first = result.current;
    rerender({ pluginConfig: config.set('id', 'c2') });
    expect(result.current).toBe(first);
    rerender({ pluginConfig: configWith({ color: '#fff' }) });
    expect(result.current).toEqual({ padding: 8, color: '#fff' });
  });

  it('gives a wrapped component the theme and the resolved style, and passes its handle through', () => {
    const seen = vi.fn();
    function Card(props: WithModelStylesProps & { config: unknown; ref?: unknown }) {
      seen(props.theme, props.modelStyles);
      return <div ref={props.ref as never} />;
    }
    const StyledCard = withModelStyles(Card);
    const ref = createRef<HTMLDivElement>();
    render(<StyledCard config={configWith({})} ref={ref} />, { wrapper });
    expect(seen).toHaveBeenCalledWith(theme, { padding: 8 });
    expect(ref.current).toBeInstanceOf(HTMLDivElement);
  });
});

describe('styles resolved once for the widgets that share them', () => {
  const shadowStyle = ImmutableMap<string, unknown>({ elevation: 2, color: 'colors.primary' });
  const themed = { ...themeValue, tile: { ...themeValue.tile, other: { default: { margin: 4 } } } };
  const registerStyled = (themeProfileSel: string[]) =>
    registerWidget(
      'SharedStylesTestWidget',
      null,
      connectConfig({}),
      null,
      {},
      { themeProfileSel },
    );
  afterEach(() => setPlatformOS('web'));

  it('gives the widgets of one type, theme and style map the one resolution', () => {
    const evaluate = themeEvaluator(themeValue);
    const first = sharedWidgetStyleProps('ModelStylesTestWidget', evaluate, shadowStyle);
    expect(sharedWidgetStyleProps('ModelStylesTestWidget', evaluate, shadowStyle)).toBe(first);
    expect(sharedWidgetStyleProps('ModelStylesTestWidget', evaluate, undefined)).toBe(
      sharedWidgetStyleProps('ModelStylesTestWidget', evaluate, undefined),
    );
    expect(first).toEqual(GetWidgetStyleProps('ModelStylesTestWidget', evaluate, shadowStyle));
  });

  // each change resolves afresh, to what a resolution of its own gives
  it.each([
    [
      'another theme',
      true,
      () => ({ evaluate: themeEvaluator({ ...themed, colors: { primary: '#111111' } }) }),
    ],
    [
      'another style map of the same values',
      false,
      () => ({ style: shadowStyle.set('x', 1).delete('x') }),
    ],
    ['another platform', true, () => (setPlatformOS('android'), {})],
    [
      'the type registered again with another theme profile',
      true,
      () => (registerStyled(['tile', 'other']), {}),
    ],
  ])('resolves afresh for %s', (_change, differs, change) => {
    registerStyled(['tile', 'card']);
    const evaluate = themeEvaluator(themed);
    const before = sharedWidgetStyleProps('SharedStylesTestWidget', evaluate, shadowStyle);
    const next = { evaluate, style: shadowStyle, ...change() };
    const after = sharedWidgetStyleProps('SharedStylesTestWidget', next.evaluate, next.style);
    expect(after).toEqual(GetWidgetStyleProps('SharedStylesTestWidget', next.evaluate, next.style));
    if (differs) expect(after).not.toEqual(before);
    else expect(after).toEqual(before);
  });
});
