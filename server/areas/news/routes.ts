/**
 * Area "News": the company news feed. The pictures are drawn at seed time into imgserver/News/, and answers
 * give them as absolute addresses on this server, as the app expects.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import type { ServerArea, ServerContext } from '../../context';
import { apiRoute } from '../../api';
import { ok } from '../../envelope';
import {
  awardNewsPng,
  buildingNewsJpeg,
  classroomNewsPng,
  meetingNewsPng,
  saplingNewsJpeg,
} from '../../images/news-art';
import { jalaliDay, jalaliText } from '../../jalali';

const schema = `
CREATE TABLE IF NOT EXISTS news (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL,
  title TEXT,
  full_text TEXT,
  news_img TEXT,
  news_date TEXT,
  active INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS news_images (
  id INTEGER PRIMARY KEY,
  news_id INTEGER NOT NULL REFERENCES news(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  file_name TEXT NOT NULL
);
`;

/** The news pictures' folder under imgserver/. */
const newsFolder = 'News';

const pictures: Record<string, () => Buffer> = {
  'building.jpg': buildingNewsJpeg,
  'classroom.png': classroomNewsPng,
  'award.png': awardNewsPng,
  'sapling day.jpg': saplingNewsJpeg,
  'meeting.png': meetingNewsPng,
};

interface DemoNews {
  readonly title: string;
  readonly fullText: string;
  readonly image: string | null;
  readonly daysAgo: number;
  readonly gallery: readonly string[];
  readonly active?: boolean;
}

/** Newest first, as the feed lists them. */
export const demoNews: readonly DemoNews[] = [
  {
    title: 'افتتاح ساختمان جدید دفتر مرکزی',
    fullText:
      'ساختمان جدید دفتر مرکزی با حضور مدیرعامل و معاونان سازمان افتتاح شد.\n' +
      'این ساختمان در دوازده طبقه ساخته شده و واحدهای ستادی از ماه آینده در آن مستقر می شوند. ' +
      'سالن همایش، کتابخانه و مهدکودک کارکنان نیز در طبقات پایین ساختمان قرار دارد.',
    image: 'building.jpg',
    daysAgo: 1,
    gallery: ['meeting.png', 'classroom.png'],
  },
  {
    title:
      'تقدیر مدیرعامل از کارکنان نمونه سال در آیینی با حضور خانواده های همکاران، مدیران واحدهای ستادی و ' +
      'نمایندگان شعب استانی و اهدای لوح سپاس به پانزده نفر از همکارانی که در پیشبرد طرح های سازمان ' +
      'نقش ویژه ای داشتند',
    fullText:
      'در این آیین که در سالن همایش سازمان برگزار شد، از پانزده نفر از کارکنان نمونه سال با اهدای لوح سپاس ' +
      'و هدیه تقدیر شد. مدیرعامل در سخنانی از تلاش همکاران در سال گذشته قدردانی کرد.',
    image: 'award.png',
    daysAgo: 3,
    gallery: ['meeting.png'],
  },
  {
    title: 'اطلاعیه تعطیلی واحدهای ستادی در روز پنجشنبه',
    fullText: 'به اطلاع همکاران می رساند واحدهای ستادی روز پنجشنبه این هفته تعطیل است.',
    image: null,
    daysAgo: 5,
    gallery: [],
  },
  {
    title: 'برگزاری دوره آموزشی امنیت اطلاعات برای کارکنان',
    fullText:
      'دوره آموزشی امنیت اطلاعات ویژه کارکنان از هفته آینده در دو نوبت صبح و عصر برگزار می شود. ' +
      'همکاران می توانند از طریق واحد آموزش ثبت نام کنند.',
    image: 'classroom.png',
    daysAgo: 8,
    gallery: [],
  },
  {
    title: 'کاشت نهال به مناسبت روز درختکاری',
    fullText: 'همکاران سازمان به مناسبت روز درختکاری دویست نهال در محوطه ورودی شهرک کاشتند.',
    image: 'sapling day.jpg',
    daysAgo: 12,
    gallery: ['sapling day.jpg', 'building.jpg'],
  },
  {
    title: 'خبر بایگانی شده که نباید در فهرست بیاید',
    fullText: 'این خبر غیرفعال است.',
    image: null,
    daysAgo: 40,
    gallery: [],
    active: false,
  },
];

const dayMs = 24 * 60 * 60 * 1000;

function seed(ctx: ServerContext): void {
  const folder = path.join(ctx.filesDir, 'imgserver', newsFolder);
  fs.mkdirSync(folder, { recursive: true });
  for (const [name, draw] of Object.entries(pictures)) fs.writeFileSync(path.join(folder, name), draw());
  const insertNews = ctx.db.prepare(
    `INSERT INTO news (position, title, full_text, news_img, news_date, active) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertImage = ctx.db.prepare(
    'INSERT INTO news_images (news_id, position, file_name) VALUES (?, ?, ?)',
  );
  demoNews.forEach((news, position) => {
    const date = jalaliText(jalaliDay(new Date(Date.now() - news.daysAgo * dayMs)));
    const { lastInsertRowid } = insertNews.run(
      position,
      news.title,
      news.fullText,
      news.image,
      date,
      news.active === false ? 0 : 1,
    );
    news.gallery.forEach((file, index) => insertImage.run(lastInsertRowid, index, file));
  });
}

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
