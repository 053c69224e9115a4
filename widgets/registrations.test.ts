// The library's registrations are what every start loads; a library that only some widgets' drawing
// code needs comes with that drawing code, never with the registrations (the module below fails to
// load if they bring the date library).
import { describe, expect, it, vi } from 'vitest';
import { LIBRARY_WIDGETS } from './index';

vi.mock('moment', () => {
  throw new Error('moment was loaded with the widget registrations');
});

describe('the widget registrations', () => {
  it('load without the date library, which only drawing code uses', () => {
    expect(LIBRARY_WIDGETS.map((widget) => widget.widgetType)).toContain('VeskReport');
  });
});
