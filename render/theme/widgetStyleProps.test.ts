import { fromJS } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { registerWidget, connectConfig } from '../../core/registry';
import { setPlatformOS } from '../../platform';
import { themeEvaluator } from '../../core/theme';
import { GetWidgetStyleProps, elevationOf } from './widgetStyleProps';

registerWidget(
  'StyleTestButton',
  null,
  connectConfig({}),
  null,
  {},
  { themeProfileSel: ['tile', 'button'] },
);
registerWidget('StyleTestPlain', null, connectConfig({}), null, {}, {});

const body = { fontFamily: 'Inter', fontWeight: '700', fontStyle: 'italic', fontSize: 16 };
const evaluate = themeEvaluator({
  colors: { primary: '#0092bc', text: { default: '#475569' } },
  size: { 2: 8 },
  typography: { body },
  tile: {
    button: {
      default: { padding: 8, color: '#000', typography: body, borderRadius: 2 },
      secondaryOutline: { color: '#FF9F1C', padding: 4 },
    },
  },
});

afterEach(() => setPlatformOS('web'));

describe('GetWidgetStyleProps', () => {
  it('lays the evaluated own style over the default profile, deeply', () => {
    const style = fromJS({
      padding: 'size.2',
      color: 'colors.primary',
      typography: { fontSize: 20 },
    });
    expect(GetWidgetStyleProps('StyleTestButton', evaluate, style)).toEqual({
      padding: 8,
      color: '#0092bc',
      borderRadius: 2,
      typography: { fontFamily: 'Inter', fontSize: 20 },
    });
  });

  it.each([
    ['a named profile', { _profile: 'secondaryOutline' }, { color: '#FF9F1C', padding: 4 }],
    ['a profile that names no variant', { _profile: 'nothing', margin: 3 }, { margin: 3 }],
  ])('takes %s', (_name, style, expected) => {
    expect(GetWidgetStyleProps('StyleTestButton', evaluate, style)).toEqual(expected);
  });

  it.each([
    ['a theme key that names nothing', 'typography.nothing'],
    ['a plain text', 'large'],
    ['a number', 12],
  ])('keeps the profile typography under an own typography of %s', (_name, typography) => {
    const style = { typography, selectedTypography: typography, color: 'colors.primary' };
    expect(GetWidgetStyleProps('StyleTestButton', evaluate, style)).toEqual({
      padding: 8,
      color: '#0092bc',
      borderRadius: 2,
      typography: { fontFamily: 'Inter', fontSize: 16 },
    });
    expect(GetWidgetStyleProps('StyleTestPlain', evaluate, style)).toEqual({ color: '#0092bc' });
  });

  it('gives a type without a theme selector only its own style, without empty values or "_" keys', () => {
    expect(
      GetWidgetStyleProps('StyleTestPlain', evaluate, { _note: 'x', margin: 3, label: undefined }),
    ).toEqual({ margin: 3 });
    expect(GetWidgetStyleProps('UnregisteredType', evaluate, undefined)).toEqual({});
  });

  it.each([
    [
      'web',
      {
        elevation: 2,
        shadowOpacity: expect.any(Number),
        shadowRadius: expect.any(Number),
        shadowOffset: { width: 0, height: 1 },
      },
    ],
    ['android', { elevation: 2 }],
  ] as const)('turns the elevation into the %s shadow', (os, shadow) => {
    setPlatformOS(os);
    expect(
      GetWidgetStyleProps('StyleTestPlain', evaluate, { elevation: '2.7', shadowColor: '#000' }),
    ).toEqual({
      shadowColor: '#000',
      ...shadow,
    });
  });
});

describe('elevationOf', () => {
  it.each([
    [3, 3],
    [3.9, 3],
    ['4', 4],
    ['', 0],
    ['high', 0],
    [undefined, 0],
    [null, 0],
  ])('%j counts as %i', (value, expected) => {
    expect(elevationOf(value)).toBe(expected);
  });
});
