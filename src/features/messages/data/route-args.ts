export class MessageDetailsArgs {
  constructor(readonly message: unknown) {}
}

export class AdminMessageDetailsArgs {
  constructor(readonly message: unknown) {}
}

export class EditMessageArgs {
  constructor(readonly message: unknown) {}
}
