/** The two request routines every data source and download goes through. */
import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { decodeBodyOffThread } from './decode-off-thread';
import { isHttpUrl } from './file-url';
import { bodyText, decodeBody } from './json-body';

/** A JSON map or a multipart form body. */
export type RequestBody = Readonly<Record<string, unknown>> | FormData;

/** A successful answer's body as it came (its bytes, or a text from a client that gives texts), left to decode. */
export class UndecodedBody {
  constructor(readonly body: ArrayBuffer | string) {}
}

export interface PostOptions {
  /**
   * "undecoded": a successful answer's body arrives as its bytes in an `UndecodedBody`, for a large answer the
   * caller decodes with `decodeAnswerBody` off the main thread (the page does not even turn the bytes into a text).
   * Failed statuses are decoded as always, so the error interceptors and failures read them as before.
   */
  readonly answer?: 'decoded' | 'undecoded';
}

function keepSuccessfulBody(data: unknown, _headers: unknown, status?: number): unknown {
  const body = data instanceof ArrayBuffer ? data : typeof data === 'string' ? data : null;
  if (body === null) return decodeBody(data);
  if (status !== undefined && status >= 200 && status < 300) return new UndecodedBody(body);
  return decodeBody(bodyText(body));
}

/**
 * POSTs the body to the path, relative to the client's base URL, with no other options. The answer's body is
 * already decoded: a JSON value (a JSON string arrives as a text), or null for an empty body; with `answer:
 * "undecoded"` see `PostOptions`. A status outside 200-299, a time-out or a transport failure is thrown as the
 * client's error after its error interceptors ran.
 */
export function postRequest(
  client: AxiosInstance,
  path: string,
  body?: RequestBody,
  options: PostOptions = {},
): Promise<AxiosResponse<unknown>> {
  return client.post<unknown>(path, body, {
    // Without a body axios would label the POST as a URL-encoded form; the service expects JSON calls.
    ...(body === undefined ? { headers: { 'Content-Type': 'application/json' } } : {}),
    ...(options.answer === 'undecoded'
      ? { responseType: 'arraybuffer' as const, transformResponse: [keepSuccessfulBody] }
      : {}),
  });
}

/**
 * The decoded body of an answer from `postRequest`: an `UndecodedBody` is parsed in a worker, giving the same
 * value the client's own decoding would; anything else was decoded already (an answer repeated after a silent
 * re-login, or one a test's client made).
 */
export function decodeAnswerBody(data: unknown): Promise<unknown> {
  return data instanceof UndecodedBody ? decodeBodyOffThread(data.body) : Promise.resolve(data);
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
