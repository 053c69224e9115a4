// The build-manager client of the web console. Ids and names are sent as single path segments.
import { apiPath, getWebApiServerEndpoint, type ApiPathValue } from '../../core/services';
import { describeFailure, logger } from '../../platform';
import { webRequest, type WebMethod } from './webApi';

type Id = ApiPathValue;

const base = () => `${getWebApiServerEndpoint() ?? ''}/build-manager/api`;

function call(
  method: WebMethod,
  prefix: string,
  segments: Id[],
  options: { data?: unknown; params?: Record<string, unknown> } = {},
  suffix = '',
) {
  return webRequest(method, apiPath(`${base()}${prefix}`, ...segments) + suffix, options);
}

export const BuildManagerApi = {
  getAppSettings: (appId: Id) => call('get', '/settings', [appId]),
  postAppSettings: (appId: Id, body: unknown) => call('post', '/settings', [appId], { data: body }),
  updateAppSettings: (appId: Id, body: unknown) =>
    call('put', '/settings', [appId], { data: body }),
  deleteAppSettings: (appId: Id) => call('delete', '/settings', [appId]),
  getAppSecret: (appId: Id, secretId: Id) => call('get', '/secret', [appId, secretId]),
  getActiveAppSecret: (appId: Id) => call('get', '/secret', [appId]),
  postAppSecret: (appId: Id, body: unknown) => call('post', '/secret', [appId], { data: body }),
  deleteAppSecret: (appId: Id, secretId: Id) => call('delete', '/secret', [appId, secretId]),
  getAppAsset: (appId: Id, assetId: Id) => call('get', '/assets', [appId, assetId]),
  getActiveAppAsset: (appId: Id) => call('get', '/assets', [appId]),
  postAppAsset: (appId: Id, body: unknown) => call('post', '/assets', [appId], { data: body }),
  deleteAppAsset: (appId: Id, assetId: Id) => call('delete', '/assets', [appId, assetId]),
  generateAppAsset: (appId: Id, kind: Id) => call('post', '/assets', [appId, 'generate', kind]),
  createBuild: (appId: Id, body: unknown) => call('post', '/build', [appId], { data: body }),
  uploadBuild: (appId: Id, first: Id, second: Id, platform: string) =>
    call('post', '/build', [appId, first, second], { params: { platform } }, '/upload'),
  enableIOSNotification: (appId: Id, flag: boolean) =>
    call('post', '/build/enableIOSNotification', [appId], { data: { migrateToOneSignal: flag } }),
  listBuild: (appId: Id) => call('get', '/build', [appId]),
  getBuildInfo: (appId: Id, platformType: string, status: string) =>
    call('get', '/build', [appId], { params: { platformType, status } }, '/config'),
  getAppMetadata: (appId: Id) => call('get', '/metadata', [appId]),
  postAppMetadata: (appId: Id, body: unknown) => call('post', '/metadata', [appId], { data: body }),
  getLatestBuildVersion: (appId: Id, platform: string) =>
    call('get', '/build', [appId], { params: { platform } }, '/latestBuildVersion'),
  getLatestBuildConfig: (appId: Id, platform: string) =>
    call('get', '/build', [appId], { params: { platform } }, '/latestBuildConfig'),
  getTags: () => webRequest('get', `${base()}/git`),
  getGITHeads: (name: Id) => call('get', '/git', [name]),
  getAppConfigPublishStatus: (appId: Id) =>
    webRequest(
      'get',
      `${apiPath(`${getWebApiServerEndpoint() ?? ''}/api/app`, appId)}/publishStatus`,
    ),
  getActiveFeatureFlags: () => webRequest('get', `${base()}/flags/active`),
};

/** The deep-link prefixes of an app from its build settings; never fails. */
export async function getLinkingPrefixesInDevAndWeb(appId: string): Promise<string[]> {
  const prefixes: string[] = [];
  try {
    const response = await BuildManagerApi.getAppSettings(appId);
    const body = (response?.data ?? {}) as { bundleUrlScheme?: string; appHost?: string };
    if (body.bundleUrlScheme) prefixes.push(body.bundleUrlScheme);
    if (body.appHost) prefixes.push(body.appHost);
    if (prefixes.length === 0) {
      logger.warn('Please add bundleUrlScheme and appHost in build settings');
    }
  } catch (error) {
    logger.error('Could not read the build settings', describeFailure(error));
  }
  return prefixes;
}
