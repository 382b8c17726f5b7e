/** Argument of "/login": a national code to prefill (already validated on arrival). */
export class LoginScreenArgs {
  constructor(readonly nationalCode: string | null = null) {}
}

/** Argument of "/verify": the national code the SMS was requested for. */
export class VerifyScreenArgs {
  constructor(readonly nationalCode: string) {}
}
