/*
 * Runs the plugin's transform hook on the layout observer of the installed react-native-web, so a
 * release that writes the measuring call otherwise fails here and not only in a build. The
 * observer's source is read once and shared by the cases that rewrite it or spoil its measuring
 * call.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import {
  OBSERVER_MEASURE_CALL,
  layoutEventsInParent,
  observerMeasuringInParent,
} from './layoutEventsInParent';

const require = createRequire(import.meta.url);
const observerFile = require.resolve('react-native-web/dist/modules/useElementLayout/index.js');
const observerCode = readFileSync(observerFile, 'utf8');

type TransformHook = (code: string, id: string) => { code: string } | null;
/**
 * The hook is called without a plugin context, which works because it uses no `this`.
 */
const transform = layoutEventsInParent().transform as unknown as TransformHook;

describe("react-native-web's layout observer measuring in the parent", () => {
  it("sends the installed observer's measuring call to measureLayoutInParent, keeping its lines", () => {
    const result = transform(observerCode, observerFile);
    expect(result).not.toBeNull();
    const code = result!.code;
    expect(code).not.toContain('UIManager.measure(');
    // Two parts from the split mean that the new call stands there exactly once.
    expect(code.split('measureLayoutInParent(node, (x, y, width, height) => {')).toHaveLength(2);
    expect(code).toMatch(
      /^import \{ measureLayoutInParent \} from ".*platform\/layoutInParent\.ts"; /,
    );
    expect(code.split('\n')).toHaveLength(observerCode.split('\n').length);
  });

  it('leaves every other module alone', () => {
    const viewFile = require.resolve('react-native-web/dist/exports/View/index.js');
    expect(transform(readFileSync(viewFile, 'utf8'), viewFile)).toBeNull();
  });

  it.each([
    [
      'no longer holds the call',
      observerCode.replace(OBSERVER_MEASURE_CALL, 'measure(node, cb => {'),
    ],
    ['holds it twice', `${observerCode}\n${OBSERVER_MEASURE_CALL}});`],
  ])('fails the build when the observer %s', (_case, code) => {
    // The first case splits into one part and the second into three; only two parts are accepted.
    expect(() => observerMeasuringInParent(code, '/m.ts')).toThrow(
      /layout observer no longer measures with/,
    );
  });
});
