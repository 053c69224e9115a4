/*
 * Covers the empty results of the settings-derived descriptors and the visibility rule of the
 * shared label editor.
 */
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { makeActionSelectorConfig, makeEventsEditorConfig } from './editorDescriptors';
import { labelEditorsConfig } from './labelTemplate';
import type { PluginPropertySettings } from './types';

describe('descriptors from property settings', () => {
  // Settings without a trigger give null rather than an empty list, which connectPlugin relies on
  // to leave out the event section.
  it.each<PluginPropertySettings | null | undefined>([
    undefined,
    null,
    {},
    { value: { forceEvaluation: true } },
  ])('no events editor for settings %o', (settings) => {
    expect(makeEventsEditorConfig(settings)).toBeNull();
  });

  it('no actions for absent settings', () => {
    expect(makeActionSelectorConfig(undefined)).toEqual([]);
  });
});

describe('label template', () => {
  it('hides the label editor while hasLabel is false', () => {
    const labelEditor = labelEditorsConfig.advanced.find((editor) => editor.name === 'label');
    // If the editor or its hidden function were absent, the optional chain would give undefined
    // and fail both checks.
    expect(labelEditor?.hidden?.(ImmutableMap({ hasLabel: false }))).toBe(true);
    expect(labelEditor?.hidden?.(ImmutableMap({ hasLabel: true }))).toBe(false);
  });
});
