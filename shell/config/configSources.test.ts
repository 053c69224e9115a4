import { afterEach, describe, expect, it } from 'vitest';
import {
  allowLoopbackHttp,
  isAllowedRemoteAddress,
  liveConfigAddress,
  manifestAddress,
  previewConfigAddress,
  sameSaveId,
  savedCopyPath,
  storedTextFromBody,
} from './configSources';
import { readPreviewLink } from './previewLink';

afterEach(() => allowLoopbackHttp(false));

describe('save ids', () => {
  it.each([
    [1, 'appSaves/1.serialized.json'],
    ['7f3a-2', 'appSaves/7f3a-2.serialized.json'],
    ['../../etc/passwd', undefined],
    ['a/b', undefined],
    ['..', undefined],
    ['', undefined],
    [null, undefined],
    [{ id: 1 }, undefined],
  ])('%j names the saved copy %j', (saveId, path) => {
    expect(savedCopyPath(saveId)).toBe(path);
  });

  it.each([
    [123, '123', true],
    ['123', 123, true],
    [123, 124, false],
    [null, undefined, true],
    ['', null, true],
    [null, 0, false],
    ['abc', 'abc', true],
    [undefined, 'abc', false],
  ])('%j and %j name the same save: %s', (a, b, same) => {
    expect(sameSaveId(a, b)).toBe(same);
  });
});

describe('remote addresses', () => {
  it.each([
    ['https://updates.korvane.example/app', false, true],
    ['http://updates.korvane.example/app', false, false],
    ['http://127.0.0.1:4100/saves/1', false, false],
    ['http://127.0.0.1:4100/saves/1', true, true],
    ['http://localhost:4100/x', true, true],
    ['http://[::1]:4100/x', true, true],
    ['http://10.0.0.2/x', true, false],
    ['https://user:secret@updates.korvane.example/', false, false],
    ['file:///data/app.json', true, false],
    ['javascript:alert(1)', true, false],
    ['not a url', true, false],
    ['', true, false],
    [null, true, false],
  ])('%j (loopback http allowed: %s) is allowed: %s', (address, loopback, allowed) => {
    allowLoopbackHttp(loopback);
    expect(isAllowedRemoteAddress(address)).toBe(allowed);
  });
});

describe('request paths', () => {
  it.each([
    ['app-1', 'fork 2', 'main', 'https://api.k.example/api/v2/app/app-1/fork%202/main'],
    ['a/b?x', null, null, 'https://api.k.example/api/v2/app/a%2Fb%3Fx/null/null'],
    ['app', '7', 'feature#1', 'https://api.k.example/api/v2/app/app/7/feature%231'],
  ])('app %j fork %j branch %j go to %s', (appId, fork, branch, address) => {
    expect(
      previewConfigAddress(liveConfigAddress('https://api.k.example', appId), fork, branch),
    ).toBe(address);
  });

  it('puts app id, fork and framework version of a manifest request into their own parts', () => {
    expect(manifestAddress('https://u.example', 'app/1', 'main&x=1', '1.2.3&y')).toBe(
      'https://u.example/app/app%2F1/main%26x%3D1/manifest?frameworkVersion=1.2.3%26y',
    );
  });

  it('refuses "." and ".." as path values', () => {
    expect(() => liveConfigAddress('https://api.k.example', '..')).toThrow();
  });
});

describe('storedTextFromBody', () => {
  it('gives the string a JSON document holds', () => {
    expect(storedTextFromBody(JSON.stringify('["~r",1,{}]'))).toBe('["~r",1,{}]');
  });

  it.each([
    ['<html>Bad gateway</html>', 'not JSON'],
    ['{"title":"x"}', 'no stored configuration text'],
    ['""', 'no stored configuration text'],
    ['"unterminated', 'not JSON'],
  ])('refuses %j', (body, message) => {
    expect(() => storedTextFromBody(body)).toThrow(message);
  });

  it('refuses a body that is not text', () => {
    expect(() => storedTextFromBody({ title: 'x' })).toThrow('not text');
  });
});

describe('readPreviewLink', () => {
  it.each([
    [
      'halvoria://preview?appId=app-7&appApi=https://api.korvane.example/&forkId=3',
      {
        values: {
          KORVANE_APP_ID: 'app-7',
          KORVANE_API_ENDPOINT: 'https://api.korvane.example',
          KORVANE_UPDATE_ENDPOINT: 'https://api.korvane.example',
          DEV_FORK_ID: '3',
          DEV_BRANCH_NAME: 'main',
        },
        namespace: 'app-7',
      },
    ],
    [
      'halvoria://preview?appId=app-7&appApi=http://evil.example&branchName=dev',
      {
        values: { KORVANE_APP_ID: 'app-7', DEV_BRANCH_NAME: 'dev' },
        namespace: 'app-7',
        refusedApi: 'http://evil.example',
      },
    ],
    ['halvoria://preview', { values: { DEV_BRANCH_NAME: 'main' } }],
  ])('%s sets %j', (url, link) => {
    const read = readPreviewLink(url)!;
    expect(JSON.parse(JSON.stringify(read))).toEqual(link);
  });

  it('reads nothing from a text that is no URL', () => {
    expect(readPreviewLink('not a link')).toBeUndefined();
  });
});
