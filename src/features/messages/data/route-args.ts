import type { AdminMessageItem } from './admin-message';
import type { MessageItem } from './message-item';

/** The argument of "/messageDetails". */
export class MessageDetailsArgs {
  constructor(readonly message: MessageItem) {}
}

/** The argument of "/createMessageDetailsList": the message of the tapped card. */
export class AdminMessageDetailsArgs {
  constructor(readonly message: AdminMessageItem) {}
}

/** The argument of "/adminEditMessageScreen": the message to edit. */
export class EditMessageArgs {
  constructor(readonly message: AdminMessageItem) {}
}
