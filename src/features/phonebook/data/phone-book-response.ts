/** The answer of "/api/PhoneBook/GetAll": the whole phone book in the server's order. */
import { mapInSlices } from '../../../core/platform/chunked-work';
import { isJsonObject, PhoneBookEntry } from './phone-book-entry';

export class PhoneBookResponse {
  constructor(readonly entries: readonly PhoneBookEntry[]) {}
}

/**
 * Reads the answer body. "data" is a list of entry objects (none or null: the empty list); the envelope's
 * "isSuccess", "statusCode" and "message" are checked at their kind but not kept.
 */
export function readPhoneBookResponse(json: unknown): PhoneBookResponse {
  const entries = dataList(json).map((item: unknown) => PhoneBookEntry.fromJson(item));
  checkEnvelope(json as Record<string, unknown>);
  return new PhoneBookResponse(entries);
}

/** `readPhoneBookResponse` reading the entries in slices, so a phone book of thousands keeps the page answering. */
export async function readPhoneBookResponseInSlices(json: unknown): Promise<PhoneBookResponse> {
  const entries = await mapInSlices(dataList(json), (item) => PhoneBookEntry.fromJson(item));
  checkEnvelope(json as Record<string, unknown>);
  return new PhoneBookResponse(entries);
}

function dataList(json: unknown): unknown[] {
  if (!isJsonObject(json)) throw new TypeError('phone book answer is not an object');
  const data = json.data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('phone book "data" is not a list');
  return data;
}

function checkEnvelope(json: Record<string, unknown>): void {
  if (typeof json.isSuccess !== 'boolean') throw new TypeError('phone book "isSuccess" is not a boolean');
  const { statusCode, message } = json;
  if (statusCode !== undefined && statusCode !== null && !Number.isInteger(statusCode)) {
    throw new TypeError('phone book "statusCode" is not an integer');
  }
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new TypeError('phone book "message" is not a text');
  }
}
