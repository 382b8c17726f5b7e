/**
 * Area "News": the company news feed. The pictures are drawn at seed time into imgserver/News/, and answers
 * give them as absolute addresses on this server, as the app expects.
 */
import type { FastifyRequest } from 'fastify';
import type { ServerArea } from '../../context';
import { apiRoute } from '../../api';
import { ok } from '../../envelope';
import { schema } from './schema';
import { newsFolder, seed } from './seed';

/** The absolute address of a news picture on the server that was asked. */
function pictureUrl(request: FastifyRequest, fileName: string): string {
  const host = request.headers.host ?? 'localhost';
  return `${request.protocol}://${host}/imgserver/${newsFolder}/${encodeURIComponent(fileName)}`;
}

interface NewsRow {
  id: number;
  title: string | null;
  fullText: string | null;
  newsImg: string | null;
  newsDate: string | null;
}

export const newsArea: ServerArea = {
  name: 'News',
  schema,
  seed,
  routes: (app, ctx) => {
    apiRoute(app, ctx, 'News/GetNews', (request, reply) => {
      const rows = ctx.db
        .prepare(
          `SELECT id, title, full_text AS fullText, news_img AS newsImg, news_date AS newsDate
           FROM news WHERE active = 1 ORDER BY position, id`,
        )
        .all() as NewsRow[];
      const images = ctx.db.prepare(
        'SELECT file_name AS fileName FROM news_images WHERE news_id = ? ORDER BY position, id',
      );
      return ok(
        reply,
        rows.map((row) => {
          const gallery = images.all(row.id) as { fileName: string }[];
          return {
            id: row.id,
            title: row.title,
            fullText: row.fullText,
            newsImg: row.newsImg === null ? null : pictureUrl(request, row.newsImg),
            newsDate: row.newsDate,
            // An item without further pictures carries no list at all; the app reads that as an empty gallery.
            imgUrls:
              gallery.length === 0
                ? null
                : gallery.map((image) => ({ url: pictureUrl(request, image.fileName) })),
          };
        }),
      );
    });
  },
};
