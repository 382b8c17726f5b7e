/** The two request routines every data source and download goes through. */
import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { isHttpUrl } from './file-url';

/** A JSON map or a multipart form body. */
export type RequestBody = Readonly<Record<string, unknown>> | FormData;

/**
 * POSTs the body to the path, relative to the client's base URL, with no other options. The answer's body is
 * already decoded: a JSON value (a JSON string arrives as a text), or null for an empty body. A status outside
 * 200-299, a time-out or a transport failure is thrown as the client's error after its error interceptors ran.
 */
export function postRequest(
  client: AxiosInstance,
  path: string,
  body?: RequestBody,
): Promise<AxiosResponse<unknown>> {
  // Without a body axios would label the POST as a URL-encoded form; the service expects JSON calls.
  const options = body === undefined ? { headers: { 'Content-Type': 'application/json' } } : undefined;
  return client.post<unknown>(path, body, options);
}

/** Bytes received so far and the total, or -1 when the server did not say. */
export type ReceiveProgress = (received: number, total: number) => void;

/**
 * GETs the bytes at a full address on a client of its own: no base URL, interceptors or time-outs, as a file
 * download may take long. Only http and https addresses are fetched.
 */
export async function getRequest(
  url: string,
  onProgress?: ReceiveProgress,
): Promise<AxiosResponse<ArrayBuffer>> {
  if (!isHttpUrl(url)) throw new Error(`only http and https addresses are downloaded: ${url}`);
  const client = axios.create();
  return client.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    ...(onProgress ? { onDownloadProgress: (event) => onProgress(event.loaded, event.total ?? -1) } : {}),
  });
}
