// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { SvgXml } from 'react-native-svg';
import { describe, expect, it } from 'vitest';
import { vexiloIcons, type VexiloIconName } from './icons';

/**
 * Reads the text as strict XML. DOMParser does not throw on malformed markup but returns a
 * document with a parsererror element, so that element is looked for before the root is used.
 */
function parse(text: string): SVGSVGElement {
  const document = new DOMParser().parseFromString(text, 'image/svg+xml');
  expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
  return document.documentElement as unknown as SVGSVGElement;
}

const FA_6_5_1 = 'Font Awesome Free 6.5.1 by @fontawesome';
const FA_6_5_2 = 'Font Awesome Free 6.5.2 by @fontawesome';

describe('the icon documents', () => {
  // A null size means that the root has no width attribute, and a null fill that the path has no
  // fill attribute. A null attribution marks one of our own drawings and selects the second set of
  // checks below.
  it.each<[VexiloIconName, string, string | null, string | null, string | null]>([
    // name, canvas, own size, outline fill, attribution
    ['MUTE', '0 0 576 512', '18x16', '#ffffff', FA_6_5_1],
    ['UNMUTE', '0 0 640 512', '20x16', '#ffffff', FA_6_5_1],
    ['PLAY', '0 0 384 512', '12x16', '#ffffff', FA_6_5_1],
    ['PAUSE', '0 0 320 512', '10x16', '#ffffff', FA_6_5_1],
    ['CROSS', '0 0 384 512', '12x16', '#ffffff', FA_6_5_1],
    ['CROSS_PLAIN', '0 0 384 512', null, '#ffffff', FA_6_5_1],
    ['SHARE_PLAIN', '0 0 448 512', null, '#ffffff', FA_6_5_1],
    ['CANCEL_BLACK', '0 0 512 512', '16x16', null, FA_6_5_1],
    ['UP', '0 0 512 512', '16x16', '#000000', FA_6_5_1],
    ['DOWN', '0 0 512 512', '16x16', '#000000', FA_6_5_1],
    ['LEFT_ARROW', '0 0 320 512', null, '#ffffff', FA_6_5_2],
    ['RIGHT_ARROW', '0 0 320 512', null, '#ffffff', FA_6_5_2],
    ['DOWN_ARROW', '0 0 24 24', '24x24', null, null],
    ['CART', '0 0 31 31', '31x31', null, null],
    ['FILLED_PLUS', '0 0 23 22', '23x22', null, null],
    ['FILLED_MINUS', '0 0 22 22', '22x22', null, null],
  ])('%s: canvas %s, own size %s, fill %s', (name, viewBox, size, fill, attribution) => {
    const text = vexiloIcons[name];
    const root = parse(text);
    expect(root.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(root.getAttribute('viewBox')).toBe(viewBox);
    // Both attributes are joined into one text such as "18x16", to compare with the table in one
    // step.
    const ownSize = root.hasAttribute('width')
      ? `${root.getAttribute('width')}x${root.getAttribute('height')}`
      : null;
    expect(ownSize).toBe(size);
    if (attribution) {
      // one outline, coloured as the screens need it, under the set's attribution
      const paths = root.getElementsByTagName('path');
      expect(paths).toHaveLength(1);
      expect(paths[0]!.getAttribute('fill')).toBe(fill);
      // The attribution is an XML comment and no element, so it is looked for in the text itself.
      expect(text).toContain(`<!--! ${attribution}`);
      expect(text).toContain('License - https://fontawesome.com/license/free');
    } else {
      // our drawings colour each shape, the root none
      expect(root.getAttribute('fill')).toBe('none');
      // The root's fill="none" is inherited, so a shape with neither fill nor stroke would be
      // invisible. The stroke counts as well because the line in DOWN_ARROW has no fill.
      for (const shape of Array.from(root.children)) {
        expect(shape.getAttribute('fill') ?? shape.getAttribute('stroke')).toBeTruthy();
      }
    }
  });

  it('CROSS and CROSS_PLAIN are one glyph, only CROSS with a size of its own', () => {
    const outline = (name: VexiloIconName) =>
      parse(vexiloIcons[name]).getElementsByTagName('path')[0]!.getAttribute('d');
    // The path data is equal while the whole texts differ, as only CROSS carries width and height.
    expect(outline('CROSS')).toBe(outline('CROSS_PLAIN'));
    expect(vexiloIcons.CROSS).not.toBe(vexiloIcons.CROSS_PLAIN);
  });

  it('UP and DOWN, LEFT_ARROW and RIGHT_ARROW are different outlines', () => {
    const outline = (name: VexiloIconName) =>
      parse(vexiloIcons[name]).getElementsByTagName('path')[0]!.getAttribute('d');
    expect(outline('UP')).not.toBe(outline('DOWN'));
    expect(outline('LEFT_ARROW')).not.toBe(outline('RIGHT_ARROW'));
  });
});

describe('an icon drawn through the SVG renderer', () => {
  it('takes the size its caller gives and keeps its proportions, centred', () => {
    // A square of 40 for a canvas of 576 by 512: the width sets the scale, the glyph becomes 40 *
    // 512 / 576 = about 35.6 high, and about 2.2 stays free above and below it.
    const { container } = render(<SvgXml xml={vexiloIcons.MUTE} width={40} height={40} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('40');
    expect(svg.getAttribute('height')).toBe('40');
    expect(svg.getAttribute('viewBox')).toBe('0 0 576 512');
    // the SVG default (xMidYMid meet) unless a document asks otherwise
    expect(svg.getAttribute('preserveAspectRatio') ?? 'xMidYMid meet').toBe('xMidYMid meet');
    expect(svg.querySelector('path')!.getAttribute('fill')).toBe('#ffffff');
  });

  it('draws every shape of our own drawings', () => {
    const { container } = render(<SvgXml xml={vexiloIcons.CART} width={31} height={31} />);
    // The counts are those of the CART markup, two paths and two circles, so a shape added there
    // has to be counted here too.
    expect(container.querySelectorAll('path')).toHaveLength(2);
    expect(container.querySelectorAll('circle')).toHaveLength(2);
  });
});
