export class NewsDetailsArgs {
  constructor(readonly news: unknown) {}
}
