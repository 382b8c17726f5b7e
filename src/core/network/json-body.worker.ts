/** Decodes one answer body off the page's thread and hands it back as `decodedBodyMessages`. */
import { decodedBodyMessages, type DecodedBodyMessage } from './json-body';

const scope = self as unknown as {
  postMessage(message: DecodedBodyMessage): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<string>) => void): void;
};

scope.addEventListener('message', (event) => {
  for (const message of decodedBodyMessages(event.data)) scope.postMessage(message);
});
