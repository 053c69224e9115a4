// The HTTP client of the app. Each request goes straight to the platform HTTP client; the server
// properties are read at every use, so a change of the app constants redirects every later request.
import { httpRequest, type HttpRequestOptions, type HttpResponse } from '../../platform/http';
import { isNativePlatform } from '../../platform/os';
import { getAppConstants } from './appConstants';
import { getWebApiServerEndpoint } from './webApiServerEndpoint';

export class Api {
  static get API_SERVER(): string | null {
    return isNativePlatform() ? getAppConstants().KORVANE_API_ENDPOINT : getWebApiServerEndpoint();
  }

  static get UPDATE_SERVER(): string | null {
    return isNativePlatform()
      ? getAppConstants().KORVANE_UPDATE_ENDPOINT
      : getWebApiServerEndpoint();
  }

  static get<T = any>(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return httpRequest<T>({ ...options, method: 'get', url });
  }

  static post<T = any>(
    url: string,
    body: unknown,
    options: HttpRequestOptions = {},
  ): Promise<HttpResponse<T>> {
    return httpRequest<T>({ ...options, method: 'post', url, data: body });
  }

  static put<T = any>(
    url: string,
    body: unknown,
    options: HttpRequestOptions = {},
  ): Promise<HttpResponse<T>> {
    return httpRequest<T>({ ...options, method: 'put', url, data: body });
  }

  static patch<T = any>(
    url: string,
    body: unknown,
    options: HttpRequestOptions = {},
  ): Promise<HttpResponse<T>> {
    return httpRequest<T>({ ...options, method: 'patch', url, data: body });
  }

  static delete<T = any>(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return httpRequest<T>({ ...options, method: 'delete', url });
  }
}
