import type { NewsItem } from './news-list-response';

/** The argument of "/newsDetails" and of the list's own push of the details screen. */
export class NewsDetailsArgs {
  constructor(readonly news: NewsItem) {}
}
