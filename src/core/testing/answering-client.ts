import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';

/**
 * An axios client for data-source tests: every request is recorded, and every answer is `status` with `data`,
 * settled as axios settles a real answer (a status its `validateStatus` refuses rejects with an `AxiosError`), so a
 * test shows what a data source sends and what it makes of an answer without a server.
 */
export function clientAnswering(status: number, data: unknown) {
  const seen: AxiosRequestConfig[] = [];
  const client = axios.create({
    baseURL: 'http://portal.test/',
    adapter: (config) => {
      seen.push(config);
      const response: AxiosResponse = { status, statusText: '', headers: {}, config, data };
      if (config.validateStatus && !config.validateStatus(status)) {
        const code = status < 500 ? axios.AxiosError.ERR_BAD_REQUEST : axios.AxiosError.ERR_BAD_RESPONSE;
        return Promise.reject(new axios.AxiosError('failed', code, config, null, response));
      }
      return Promise.resolve(response);
    },
  });
  /** Each request's path and its body, read back from JSON where it was sent as text. */
  const calls = (): [string | undefined, unknown][] =>
    seen.map((config) => [
      config.url,
      typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : (config.data as unknown),
    ]);
  return { client, seen, calls };
}
