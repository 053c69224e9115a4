// The HTTP layer: one axios instance with no interceptors and no default time-out. A request resolves
// with the response for a 2xx status and rejects otherwise, with axios's error (its message, and the
// server's response where one came). JSON response bodies arrive parsed in `data`.
import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';

/** Per-request options of the HTTP client: headers, params, withCredentials, responseType, ... */
export type HttpRequestOptions = AxiosRequestConfig;
export type HttpRequestConfig = AxiosRequestConfig & { url: string };
export type HttpResponse<T = any> = AxiosResponse<T>;

export interface HttpClient {
  request<T = any>(config: HttpRequestConfig): Promise<HttpResponse<T>>;
}

const defaultHttpClient: HttpClient = axios.create();

let currentHttpClient: HttpClient = defaultHttpClient;

export function getHttpClient(): HttpClient {
  return currentHttpClient;
}

/** Installs another client (a native shell's, or a fake in tests); null puts the default back. */
export function setHttpClient(next: HttpClient | null): void {
  currentHttpClient = next ?? defaultHttpClient;
}

export function httpRequest<T = any>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
  return currentHttpClient.request<T>(config);
}

/** Whether an error came from the HTTP client (and so may carry `response`). */
export const isHttpError = axios.isAxiosError;
