/** The demo rows of the "News" area, made once with the database. */
import fs from 'node:fs';
import path from 'node:path';
import type { ServerContext } from '../../context';
import {
  awardNewsPng,
  buildingNewsJpeg,
  classroomNewsPng,
  meetingNewsPng,
  saplingNewsJpeg,
} from '../../images/news-art';
import { jalaliDay, jalaliText } from '../../jalali';

/** The news pictures' folder under imgserver/. */
export const newsFolder = 'News';

/**
 * Each key is both the file name that `seed` writes and the name `demoNews` uses in `image` and
 * `gallery`, so a rename has to be made in both places, including the space in 'sapling day.jpg'.
 * The values are functions, so nothing is drawn until `seed` calls them.
 */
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
  /**
   * Counted back from the moment of seeding, so the stored dates depend on when the database is
   * made: 1 gives the day before.
   */
  readonly daysAgo: number;
  readonly gallery: readonly string[];
  /**
   * Leaving it out means active; only an explicit `false` is stored as 0.
   */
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

/**
 * Writes the pictures first, then one `news` row per item with its gallery rows. It expects empty
 * tables: the inserts name no id, so a second run would add every item again under new ids.
 */
export function seed(ctx: ServerContext): void {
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
    // The offset is plain elapsed time: `daysAgo` 3 takes off 3 × 86,400,000 = 259,200,000 ms
    // before the Jalali day is worked out.
    const date = jalaliText(jalaliDay(new Date(Date.now() - news.daysAgo * dayMs)));
    // The array index becomes `position`, so the newest item gets 0. The row has to be inserted
    // before its gallery, because `news_images.news_id` refers to the id returned here.
    const { lastInsertRowid } = insertNews.run(
      position,
      news.title,
      news.fullText,
      news.image,
      date,
      news.active === false ? 0 : 1,
    );
    // `index` starts again at 0 for each item, so positions order pictures only within one item;
    // an empty gallery adds no rows.
    news.gallery.forEach((file, index) => insertImage.run(lastInsertRowid, index, file));
  });
}
