/**
 * The news feed as "/api/News/GetNews" lists it: every current item, in the server's order. Every key of an
 * item is optional, but a key that is present must have its kind, so a malformed answer fails here rather than
 * half-way through a screen.
 */
import * as z from 'zod/mini';

export class NewsImage {
  constructor(
    /** Absolute address of the picture. */
    readonly url: string | null,
  ) {}
}

export class NewsItem {
  constructor(
    readonly title: string | null,
    readonly fullText: string | null,
    /** Absolute address of the main picture. */
    readonly newsImg: string | null,
    /** Shown as it comes. */
    readonly newsDate: string | null,
    readonly imgUrls: readonly NewsImage[],
  ) {}
}

export class NewsListResponse {
  constructor(readonly items: readonly NewsItem[]) {}
}

const text = z.nullish(z.string());

const newsItemSchema = z.object({
  id: z.nullish(z.int()),
  title: text,
  fullText: text,
  newsImg: text,
  newsDate: text,
  imgUrls: z.nullish(z.array(z.object({ url: text }))),
});

const newsAnswerSchema = z.object({
  isSuccess: z.nullish(z.boolean()),
  statusCode: z.nullish(z.int()),
  message: text,
  data: z.nullish(z.array(newsItemSchema)),
});

/** Reads the GetNews answer body (a JSON object); a null list gives no items, a malformed answer throws. */
export function readNewsListResponse(json: unknown): NewsListResponse {
  const { data } = newsAnswerSchema.parse(json);
  return new NewsListResponse(
    (data ?? []).map(
      (item) =>
        new NewsItem(
          item.title ?? null,
          item.fullText ?? null,
          item.newsImg ?? null,
          item.newsDate ?? null,
          (item.imgUrls ?? []).map((image) => new NewsImage(image.url ?? null)),
        ),
    ),
  );
}
