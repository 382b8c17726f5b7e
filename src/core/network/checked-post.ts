import type { AxiosInstance } from 'axios';
import { checkResponseStatus } from './check-response-status';
import { postRequest, type RequestBody } from './request';

/**
 * A data source's usual call: POST the body, throw the failure of a status the service counts as failed, and
 * hand on the decoded body for the feature's reader (or drop it where only the status counts).
 */
export async function postChecked(client: AxiosInstance, path: string, body?: RequestBody): Promise<unknown> {
  const response = await postRequest(client, path, body);
  checkResponseStatus(response);
  return response.data;
}
