import type { AxiosResponse } from 'axios';
import { answerMessage } from './answer-message';
import {
  BadRequestFailure,
  GeneralFailure,
  NotFoundFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from './failures';

/**
 * Passes a 200, 201 or 202 answer on and throws the failure of any other status. The clients already raise
 * statuses outside 200-299, so in practice this meets 203-299 (a 204 "no content" among them). The failure
 * carries the answer's "message" read as plain text, so the server's own words reach the screen.
 */
export function checkResponseStatus<T>(response: AxiosResponse<T>): AxiosResponse<T> {
  const status = response.status;
  if (status === 200 || status === 201 || status === 202) return response;
  const message = answerMessage(response.data);
  switch (status) {
    case 400:
      throw new BadRequestFailure();
    case 401:
      throw new UnauthorizedFailure();
    case 403:
      throw new UnauthorizedFailure(message);
    case 404:
      throw new NotFoundFailure(message);
    case 422:
      throw new ValidationFailure(message);
    default:
      throw new GeneralFailure(message);
  }
}
