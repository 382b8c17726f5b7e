/**
 * The connect time-out of the API clients: a request whose answer has not started arriving within the limit is
 * aborted and fails with the time-out code. Once the first bytes arrive there is no limit, so a slow but flowing
 * answer is never cut off (axios's own `timeout` would count the whole transfer).
 */
import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';
import { noteRequestSent } from './request-sent';

export function withConnectTimeout(timeoutMs: () => number): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) => {
    const adapter = axios.getAdapter(axios.defaults.adapter, config);
    const limit = timeoutMs();
    const controller = new AbortController();
    const outer = config.signal;
    const onOuterAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', onOuterAbort);

    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limit);
    const callerProgress = config.onDownloadProgress;
    const started = (event: AxiosProgressEvent) => {
      clearTimeout(timer);
      callerProgress?.(event);
    };
    const finish = () => {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', onOuterAbort);
    };

    const answer = adapter({ ...config, signal: controller.signal, onDownloadProgress: started });
    // The adapter sends the request before it returns.
    noteRequestSent();
    return answer.then(
      (response) => {
        finish();
        return response;
      },
      (error: unknown) => {
        finish();
        if (!timedOut) throw error;
        throw new AxiosError(
          `connection timeout of ${limit}ms exceeded`,
          AxiosError.ETIMEDOUT,
          config,
          error instanceof AxiosError ? error.request : undefined,
        );
      },
    );
  };
}
