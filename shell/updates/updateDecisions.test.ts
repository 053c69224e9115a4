/*
 * Checks the update decisions as plain functions: each table row is one input with its expected
 * answer, so no server, storage or app is needed. The first group follows a manifest from being
 * read to the choice between updating, staying and restoring a fork. The second follows a script
 * bundle from the version to ask for, through the server's answer and the check of the downloaded
 * file, to its activation and the timing of the next check. The rows share no state and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import {
  forkSwitchStep,
  isBundleCheckDue,
  isUpdateDue,
  bundleDownloadProblem,
  readLatestBundle,
  readManifest,
  stepAfterDownload,
  stepForLatestBundle,
} from './updateDecisions';
import { planBundleVersion } from './bundleVersion';

describe('update manifests', () => {
  // A manifest without an id is valid and just names no save. An id that is given has to work as a
  // file name, so a path or a space refuses the whole manifest. The array row matters because
  // typeof calls an array an object too.
  it.each([
    [{ publishedCommitId: 12, url: 'https://u/s/12' }, true],
    [{ publishedCommitId: 'a1b2' }, true],
    [{}, true],
    [{ publishedCommitId: '../../escape' }, false],
    [{ publishedCommitId: 'a b' }, false],
    ['<html>Bad gateway</html>', false],
    [[{ publishedCommitId: 1 }], false],
    [null, false],
  ])('reads %j as a manifest: %s', (body, ok) => {
    expect(readManifest(body).ok).toBe(ok);
  });

  // Number 12 and text '12' are the same save. With no active save any named one is due, while a
  // missing or null id is never due.
  it.each([
    [{ publishedCommitId: 12 }, '11', true],
    [{ publishedCommitId: '12' }, 12, false],
    [{ publishedCommitId: 12 }, 12, false],
    [{ publishedCommitId: 12 }, null, true],
    [{ publishedCommitId: null }, null, false],
    [{}, 5, false],
    [null, 5, false],
  ])('manifest %j against active save %j: update due %s', (manifest, active, due) => {
    expect(isUpdateDue(manifest, active)).toBe(due);
  });

  // An empty id counts as no save, so it restores the fork just as a missing manifest does.
  it.each([
    [null, 5, 'restore-fork'],
    [{}, 5, 'restore-fork'],
    [{ publishedCommitId: '' }, 5, 'restore-fork'],
    [{ publishedCommitId: 5 }, '5', 'stay'],
    [{ publishedCommitId: 6 }, 5, 'download'],
  ])('a fork switch with manifest %j and active save %j: %s', (manifest, active, step) => {
    expect(forkSwitchStep(manifest, active)).toBe(step);
  });
});

describe('script-bundle versions', () => {
  // The base version must be valid even when a bundle is active, as the last row shows: '1.4.2'
  // alone is not enough, and the missing base is reported as the empty text. When both are valid
  // the newer one wins, so base 1.6.0 beats bundle 1.4.2.
  it.each([
    [undefined, undefined, { kind: 'unknown-base' }],
    ['', undefined, { kind: 'unknown-base' }],
    ['1.4.0', undefined, { kind: 'ask', current: '1.4.0' }],
    ['1.4.0', '1.4.2', { kind: 'ask', current: '1.4.2' }],
    ['1.6.0', '1.4.2', { kind: 'ask', current: '1.6.0' }],
    ['1.4.0', 'nightly', { kind: 'not-semantic', version: 'nightly' }],
    ['latest', undefined, { kind: 'not-semantic', version: 'latest' }],
    [undefined, '1.4.2', { kind: 'not-semantic', version: '' }],
  ])('base %j and active bundle %j: %j', (base, active, plan) => {
    expect(planBundleVersion(base, active)).toEqual(plan);
  });

  it.each([
    [{ version: '1.5.0', bundle_url: 'https://c/b' }, true],
    [{ version: '' }, false],
    [{ bundle_url: 'https://c/b' }, false],
    ['1.5.0', false],
    [null, false],
  ])('reads %j as a latest-bundle answer: %s', (body, ok) => {
    expect(readLatestBundle(body).ok).toBe(ok);
  });

  // Sixty-four hexadecimal digits, the length a SHA-256 digest must have to be accepted; a letter
  // is used so that upper-casing it changes the text.
  const DIGEST = 'a'.repeat(64);

  // Digits given as text become a number, an upper-case digest is lowered, and a null size counts
  // as not given rather than as unusable.
  it.each([
    [{ version: '1.5.0', bundle_url: 'u' }, {}],
    [
      { version: '1.5.0', bundle_url: 'u', size: 1200, sha256: DIGEST },
      { size: 1200, sha256: DIGEST },
    ],
    [{ version: '1.5.0', bundle_url: 'u', bundle_size: '1200' }, { size: 1200 }],
    [
      { version: '1.5.0', bundle_url: 'u', bundle_sha256: DIGEST.toUpperCase() },
      { sha256: DIGEST },
    ],
    [{ version: '1.5.0', bundle_url: 'u', size: null }, {}],
  ])('reads the integrity of %j', (body, integrity) => {
    expect(readLatestBundle(body)).toEqual({
      ok: true,
      value: { version: '1.5.0', bundle_url: 'u', integrity },
    });
  });

  it.each([
    [{ size: 0 }],
    [{ size: -5 }],
    [{ size: 1.5 }],
    [{ size: '12kb' }],
    [{ sha256: 'abc' }],
    [{ sha256: 42 }],
  ])('refuses an answer with the unusable integrity %j', (extra) => {
    expect(readLatestBundle({ version: '1.5.0', bundle_url: 'u', ...extra }).ok).toBe(false);
  });

  // The last column is a piece of the expected message. In the empty-file row the announced length
  // is 0 too, so the lengths agree and only the separate check for zero bytes catches it.
  it.each([
    [
      'all that can be checked passes',
      { size: 10, sha256: DIGEST },
      { bytesWritten: 10, contentLength: 10, sha256: DIGEST },
      undefined,
    ],
    ['nothing to compare with', {}, { bytesWritten: 10 }, undefined],
    ['an empty file', {}, { bytesWritten: 0, contentLength: 0 }, 'empty'],
    [
      'fewer bytes than the answer announced',
      {},
      { bytesWritten: 6, contentLength: 10 },
      '6 of the 10 bytes',
    ],
    [
      'another size than the latest-bundle answer',
      { size: 12 },
      { bytesWritten: 10 },
      'not the 12',
    ],
    ['another digest', { sha256: DIGEST }, { bytesWritten: 10, sha256: 'b'.repeat(64) }, 'SHA-256'],
  ])('a downloaded bundle with %s', (_case, expected, downloaded, problem) => {
    const found = bundleDownloadProblem(expected, downloaded);
    if (problem === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(problem);
  });

  // forceReload matters only when the versions are equal; a different version is downloaded either
  // way.
  it.each([
    ['1.4.0', '1.4.0', true, 'reload'],
    ['1.4.0', '1.4.0', false, 'up-to-date'],
    ['1.4.0', '1.5.0', false, 'download'],
    ['1.4.0', '1.5.0', true, 'download'],
  ] as const)('current %s, latest %s, force reload %s: %s', (current, latest, force, step) => {
    expect(stepForLatestBundle(current, latest, force)).toBe(step);
  });

  it.each([
    ['1.5.0', '1.5.0', false, false, 'keep'],
    [undefined, '1.5.0', false, false, 'activate-and-ask'],
    ['1.4.0', '1.5.0', true, false, 'activate-and-reload'],
    ['1.4.0', '1.5.0', false, true, 'activate-and-reload'],
  ] as const)(
    'active %j after downloading %s (prompt %s, reload %s): %s',
    (active, version, forcePrompt, forceReload, step) => {
      expect(stepAfterDownload(active, version, forcePrompt, forceReload)).toBe(step);
    },
  );

  const hour = 3_600_000;
  // The limit itself is not enough: 24 * 3,600,000 equals the 86,400,000 ms limit, and the check
  // needs more than that. The state must also change from background or inactive to active, so 25
  // hours without leaving the foreground is not due.
  it.each([
    ['background', 'active', 25 * hour, true],
    ['inactive', 'active', 25 * hour, true],
    ['background', 'active', 23 * hour, false],
    ['active', 'active', 25 * hour, false],
    ['active', 'background', 25 * hour, false],
    ['background', 'active', 24 * hour, false],
  ])('from %s to %s after %d ms: bundle check %s', (last, next, elapsed, due) => {
    expect(isBundleCheckDue(last, next, elapsed)).toBe(due);
  });
});
