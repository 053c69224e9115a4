// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DRAWN_LINE, drawnMarkerOf, installStartProbe } from './startProbe';

describe("the start probe's console lines", () => {
  // The marker name counts only when the line starts with the prefix and the rest equals a known
  // name exactly, so an unknown name, or another logger's tag in front, gives undefined.
  it.each([
    [`${DRAWN_LINE}firstContent`, 'firstContent'],
    [`${DRAWN_LINE}visibleContent`, 'visibleContent'],
    [`${DRAWN_LINE}firstProduct`, 'firstProduct'],
    [`${DRAWN_LINE}somethingElse`, undefined],
    [`[SHOPIFY] ${DRAWN_LINE}firstProduct`, undefined],
    ['[DEBUG] RENDER AppContainer', undefined],
  ])('%s names %s', (line, marker) => {
    expect(drawnMarkerOf(line)).toBe(marker);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('tells each marker once, in the frame it is first seen drawn', async () => {
    const told = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // No `__fontReadyFor` is installed here, so the text counts as visible in the very frame that
    // first holds it.
    installStartProbe({ text: 'Calm things', product: 'Linen Throw', drawnLine: DRAWN_LINE });
    await frame();
    expect(told).not.toHaveBeenCalled();
    document.body.innerHTML = '<div><p>Calm things</p></div>';
    await frame();
    await frame();
    // The title goes in after the text has been told, since within one frame the probe checks the
    // product first and would tell it ahead of the content.
    document.body.insertAdjacentHTML('beforeend', '<p>Linen Throw</p>');
    await frame();
    await frame();
    expect(told.mock.calls.map(([line]) => drawnMarkerOf(String(line)))).toEqual([
      'firstContent',
      'visibleContent',
      'firstProduct',
    ]);
  });
});
