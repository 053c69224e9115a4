import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setWebApiServerEndpoint } from '../../core/services';
import { logger, setHttpClient, type HttpRequestConfig } from '../../platform';
import { expectNoneLogged } from '../../test-support/logged-arguments';
import { startRecordingServer } from '../../test-support/recording-server';
import { BuildManagerApi, getLinkingPrefixesInDevAndWeb as fromClient } from './buildManagerApi';
import { getLinkingPrefixesInDevAndWeb as loadingClient } from '.';
import { WebApi } from './webApi';

const BASE = 'https://console.example/build-manager/api';
let sent: HttpRequestConfig[] = [];
let answer: (config: HttpRequestConfig) => Promise<unknown> = async () => ({ data: {} });

beforeEach(() => {
  sent = [];
  answer = async () => ({ data: {} });
  setWebApiServerEndpoint('https://console.example');
  setHttpClient({
    request: (async (config: HttpRequestConfig) => {
      sent.push(config);
      return answer(config);
    }) as never,
  });
  vi.spyOn(logger, 'warn').mockImplementation(() => {});
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setHttpClient(null);
  setWebApiServerEndpoint(null);
  vi.restoreAllMocks();
});

describe('BuildManagerApi routes', () => {
  const body = { k: 1 };
  it.each([
    ['getAppSettings', ['a1'], 'get', '/settings/a1'],
    ['postAppSettings', ['a1', body], 'post', '/settings/a1', body],
    ['updateAppSettings', ['a1', body], 'put', '/settings/a1', body],
    ['deleteAppSettings', ['a1'], 'delete', '/settings/a1'],
    ['getAppSecret', ['a1', 's1'], 'get', '/secret/a1/s1'],
    ['getActiveAppSecret', ['a1'], 'get', '/secret/a1'],
    ['postAppSecret', ['a1', body], 'post', '/secret/a1', body],
    ['deleteAppSecret', ['a1', 's1'], 'delete', '/secret/a1/s1'],
    ['getAppAsset', ['a1', 'x1'], 'get', '/assets/a1/x1'],
    ['getActiveAppAsset', ['a1'], 'get', '/assets/a1'],
    ['postAppAsset', ['a1', body], 'post', '/assets/a1', body],
    ['deleteAppAsset', ['a1', 'x1'], 'delete', '/assets/a1/x1'],
    ['generateAppAsset', ['a1', 'icon'], 'post', '/assets/a1/generate/icon'],
    ['createBuild', ['a1', body], 'post', '/build/a1', body],
    [
      'uploadBuild',
      ['a1', 'p', 'q', 'ios'],
      'post',
      '/build/a1/p/q/upload',
      undefined,
      { platform: 'ios' },
    ],
    [
      'enableIOSNotification',
      ['a1', true],
      'post',
      '/build/enableIOSNotification/a1',
      { migrateToOneSignal: true },
    ],
    ['listBuild', ['a1'], 'get', '/build/a1'],
    [
      'getBuildInfo',
      ['a1', 'android', 'done'],
      'get',
      '/build/a1/config',
      undefined,
      { platformType: 'android', status: 'done' },
    ],
    ['getAppMetadata', ['a1'], 'get', '/metadata/a1'],
    ['postAppMetadata', ['a1', body], 'post', '/metadata/a1', body],
    [
      'getLatestBuildVersion',
      ['a1', 'ios'],
      'get',
      '/build/a1/latestBuildVersion',
      undefined,
      { platform: 'ios' },
    ],
    [
      'getLatestBuildConfig',
      ['a1', 'ios'],
      'get',
      '/build/a1/latestBuildConfig',
      undefined,
      { platform: 'ios' },
    ],
    ['getTags', [], 'get', '/git'],
    ['getGITHeads', ['main'], 'get', '/git/main'],
    ['getActiveFeatureFlags', [], 'get', '/flags/active'],
  ] as const)('%s', async (operation, args, method, path, data?: unknown, params?: unknown) => {
    await (BuildManagerApi[operation] as (...a: unknown[]) => Promise<unknown>)(...args);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, url: `${BASE}${path}`, withCredentials: true });
    expect(sent[0].data).toEqual(data);
    expect(sent[0].params).toEqual(params);
  });

  it('asks for the publish status outside the build-manager base', async () => {
    await BuildManagerApi.getAppConfigPublishStatus('a1');
    expect(sent[0].url).toBe('https://console.example/api/app/a1/publishStatus');
  });

  it('keeps an id to one path segment', async () => {
    await BuildManagerApi.getAppSecret('a1/../x', 's?1');
    expect(sent[0].url).toBe(`${BASE}/secret/a1%2F..%2Fx/s%3F1`);
  });
});

describe('web HTTP client failures', () => {
  const failure = (headers: Record<string, string>) =>
    new AxiosError('fail', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status: 401,
      statusText: '',
      headers,
      config: { headers: new AxiosHeaders() },
      data: null,
    });

  it('completes the re-authorisation answer with null after the log line', async () => {
    answer = async () => {
      throw failure({ 'x-shopify-api-request-failure-reauthorize': '1' });
    };
    await expect(BuildManagerApi.listBuild('a1')).resolves.toBeNull();
    expect(logger.error).toHaveBeenCalledWith(
      'appBridgeinstance not available, unable to redirect',
    );
  });

  it.each([
    ['get', () => WebApi.get('https://console.example/a'), undefined],
    ['post', () => WebApi.post('https://console.example/a', { n: 1 }), { n: 1 }],
    ['put', () => WebApi.put('https://console.example/a', { n: 2 }), { n: 2 }],
    ['patch', () => WebApi.patch('https://console.example/a', { n: 3 }), { n: 3 }],
    ['delete', () => WebApi.delete('https://console.example/a'), undefined],
  ])(
    'WebApi.%s sends with credentials and completes the re-authorisation answer with null',
    async (method, send, data) => {
      await send();
      expect(sent[0]).toMatchObject({
        method,
        url: 'https://console.example/a',
        withCredentials: true,
      });
      expect(sent[0].data).toEqual(data);
      answer = async () => {
        throw failure({ 'x-shopify-api-request-failure-reauthorize': '1' });
      };
      await expect(send()).resolves.toBeNull();
    },
  );

  it("gives the web API endpoint as the web client's server", () => {
    expect(WebApi.API_SERVER).toBe('https://console.example');
  });

  it('fails any other failure', async () => {
    answer = async () => {
      throw failure({});
    };
    await expect(BuildManagerApi.listBuild('a1')).rejects.toThrow('fail');
  });
});

describe.each([
  ['the client', fromClient],
  ['the start, which loads the client', loadingClient],
])('getLinkingPrefixesInDevAndWeb of %s', (_name, getLinkingPrefixesInDevAndWeb) => {
  it.each([
    [
      { bundleUrlScheme: 'halvoria://', appHost: 'https://h.example' },
      ['halvoria://', 'https://h.example'],
      false,
    ],
    [{ appHost: 'https://h.example' }, ['https://h.example'], false],
    [{}, [], true],
  ])('%j', async (settings, expected, warned) => {
    answer = async () => ({ data: settings });
    expect(await getLinkingPrefixesInDevAndWeb('a1')).toEqual(expected);
    expect(sent[0].url).toBe(`${BASE}/settings/a1`);
    expect(vi.mocked(logger.warn).mock.calls.length > 0).toBe(warned);
  });

  it('gives an empty list when the request fails', async () => {
    answer = async () => {
      throw new Error('offline');
    };
    expect(await getLinkingPrefixesInDevAndWeb('a1')).toEqual([]);
    expect(logger.error).toHaveBeenCalled();
  });

  it('logs a refused request without the session, credentials or answer it carried', async () => {
    const server = await startRecordingServer(() => ({
      status: 401,
      body: { error: 'session sess_secret_77 expired', merchantEmail: 'owner@halvoria.example' },
    }));
    try {
      setHttpClient(null);
      setWebApiServerEndpoint(`http://console:console-password@${server.origin.slice(7)}`);
      expect(await getLinkingPrefixesInDevAndWeb('a1')).toEqual([]);
      expect(logger.error).toHaveBeenCalledWith('Could not read the build settings', {
        message: 'Request failed with status code 401',
        status: 401,
        path: `${server.origin}/build-manager/api/settings/a1`,
      });
      expectNoneLogged(['sess_secret_77', 'owner@halvoria.example', 'console-password']);
    } finally {
      await server.close();
    }
  });
});
