import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosRequestConfig } from 'axios';

/**
 * An axios client whose every call is answered with `status` and `data` and never leaves the process, with the
 * requests it saw, so a data-source test checks both the path and body it posts and how it reads the answer.
 */
export function clientAnswering(
  status: number,
  data: unknown,
): { client: AxiosInstance; seen: AxiosRequestConfig[] } {
  const seen: AxiosRequestConfig[] = [];
  const client = axios.create({
    baseURL: 'http://portal.test/',
    adapter: (config) => {
      seen.push(config);
      return Promise.resolve({ status, statusText: '', headers: {}, config, data });
    },
  });
  return { client, seen };
}

/** An axios error as the API client raises it for an answer with this status and message. */
export function httpError(status: number, message: string | null): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data: { isSuccess: false, statusCode: status, message, data: null },
  });
}
