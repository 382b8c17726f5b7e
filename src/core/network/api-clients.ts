/**
 * The three process-wide HTTP clients on the API base URL. Features call `apiClient` only; the silent re-login
 * signs in on `reloginClient` (no error interceptor, so a 401 there cannot start another re-login) and repeats
 * the failed call on `retryClient`.
 */
import axios, { type AxiosInstance } from 'axios';
import { appConfig } from '../config';
import { addAuthHeaders } from './auth-headers';
import { withConnectTimeout } from './connect-timeout';
import { decodeBody } from './json-body';
import { reloginOnUnauthorized, stampRequest, type ReloginClients } from './relogin';
import { logRequests, logResponses } from './request-logger';

function createClient(): AxiosInstance {
  return axios.create({
    baseURL: appConfig.apiBaseUrl,
    // Paths are always joined to the base URL, so no address can send the bearer token to another host.
    allowAbsoluteUrls: false,
    // Only the connect step is limited (see withConnectTimeout): no send or receive time-out.
    timeout: 0,
    adapter: withConnectTimeout(() => appConfig.connectTimeoutMs),
    responseType: 'text',
    transformResponse: [decodeBody],
    validateStatus: (status) => status >= 200 && status < 300,
  });
}

const logging = import.meta.env.DEV;

function createApiClient(relogin: ReloginClients): AxiosInstance {
  const client = createClient();
  // Axios runs request interceptors last-added first, so the logger, added first, sees the auth headers.
  if (logging) logRequests(client);
  client.interceptors.request.use(stampRequest);
  client.interceptors.request.use(addAuthHeaders);
  // Error interceptors run in the order added: the re-login first, then the logger sees what it gave.
  client.interceptors.response.use(undefined, (error: unknown) => reloginOnUnauthorized(error, relogin));
  if (logging) logResponses(client);
  return client;
}

function createReloginClient(): AxiosInstance {
  const client = createClient();
  if (logging) logRequests(client);
  client.interceptors.request.use(addAuthHeaders);
  if (logging) logResponses(client);
  return client;
}

function createRetryClient(): AxiosInstance {
  const client = createClient();
  if (logging) {
    logRequests(client);
    logResponses(client);
  }
  return client;
}

export const reloginClient: AxiosInstance = createReloginClient();
export const retryClient: AxiosInstance = createRetryClient();
export const apiClient: AxiosInstance = createApiClient({ relogin: reloginClient, retry: retryClient });
