/** Reads and decodes one answer body off the page's thread and hands it back as `decodedBodyMessages`. */
import { bodyText, decodedBodyMessages, type DecodedBodyMessage } from './json-body';

const scope = self as unknown as {
  postMessage(message: DecodedBodyMessage): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ArrayBuffer | string>) => void): void;
};

scope.addEventListener('message', (event) => {
  for (const message of decodedBodyMessages(bodyText(event.data))) scope.postMessage(message);
});
