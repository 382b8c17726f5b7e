/** The demo rows of the "PhoneBook" area, made once with the database. */
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../../context';

/** One entry as the answer carries it; every value is a text or null. */
export interface PhoneBookSeedEntry {
  readonly unitTitle: string | null;
  readonly personName: string | null;
  readonly phone: string | null;
  readonly description: string | null;
  readonly bohkt: string | null;
  readonly centerOutput: string | null;
}

/** The first entries, in this order: one with everything, one without department or notes, one with empty notes. */
export const fixedPhoneBookEntries: readonly PhoneBookSeedEntry[] = [
  {
    unitTitle: 'واحد فناوری اطلاعات',
    personName: 'سارا محمدی',
    phone: '021-88201001',
    description: 'پشتیبانی شبکه و نرم افزار',
    bohkt: 'اداره پشتیبانی فنی',
    centerOutput: '1001',
  },
  {
    unitTitle: 'دفتر مدیرعامل',
    personName: 'کامران تهرانی',
    phone: '021-88201002',
    description: null,
    bohkt: null,
    centerOutput: '1002',
  },
  {
    unitTitle: 'واحد منابع انسانی',
    personName: 'فرشته کاظمی',
    phone: '021-88201003',
    description: '',
    bohkt: 'اداره امور اداری',
    centerOutput: '1003',
  },
];

// prettier-ignore
const firstNames = [
  'علی', 'محمد', 'حسین', 'رضا', 'مهدی', 'امیر', 'حمید', 'مجید', 'سعید', 'جواد',
  'مریم', 'زهرا', 'فاطمه', 'نرگس', 'لیلا', 'مینا', 'الهام', 'سمیرا', 'شیما', 'نسرین',
  'بهزاد', 'پرویز', 'داوود', 'کیوان', 'نازنین', 'پریسا', 'آرش', 'بهاره', 'یاسمن', 'هادی',
];

// prettier-ignore
const lastNames = [
  'رضایی', 'احمدی', 'کریمی', 'موسوی', 'حسینی', 'محمدی', 'جعفری', 'نوری', 'صادقی', 'رحیمی',
  'قاسمی', 'اکبری', 'ملکی', 'شریفی', 'عباسی', 'نجفی', 'یزدانی', 'فرهادی', 'بهرامی', 'کاظمی',
  'سلطانی', 'طاهری', 'زمانی', 'رستمی', 'امینی', 'باقری', 'حیدری', 'مرادی', 'یوسفی', 'خسروی',
];

// prettier-ignore
const units = [
  'واحد فناوری اطلاعات', 'واحد منابع انسانی', 'واحد مالی', 'واحد حقوقی', 'واحد بازرگانی',
  'واحد روابط عمومی', 'واحد حراست', 'واحد خدمات', 'واحد برنامه ریزی', 'واحد آموزش',
  'واحد فنی و مهندسی', 'واحد انبار', 'واحد تدارکات', 'دبیرخانه', 'واحد بهداشت و ایمنی',
];

// prettier-ignore
const departments = [
  'اداره پشتیبانی فنی', 'اداره امور اداری', 'اداره کل مالی', 'اداره بازرسی', 'اداره عملیات',
  'اداره طرح و توسعه', 'اداره کارگزینی', 'اداره پشتیبانی',
];

const notes = [
  'ساعت پاسخگویی ۸ تا ۱۶',
  'فقط روزهای زوج',
  'مسئول دفتر',
  'کارشناس ارشد',
  'پاسخگوی امور قراردادها',
  'داخلی دوم در ساعات اداری',
];

/** A small seeded generator, so every fresh database holds the same phone book. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** `count` generated entries; some lack a department or notes, as real ones do. */
export function generatePhoneBookEntries(count: number, seed = 2114): PhoneBookSeedEntry[] {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const entries: PhoneBookSeedEntry[] = [];
  for (let index = 0; index < count; index++) {
    const extension = String(1100 + index);
    entries.push({
      unitTitle: pick(units),
      personName: `${pick(firstNames)} ${pick(lastNames)}`,
      // An eight-digit Tehran number at any size: 021-88201100, 021-88201101, ... up to 021-88301099 at 100,000.
      phone: `021-88${201_100 + index}`,
      description: random() < 0.4 ? null : pick(notes),
      bohkt: random() < 0.15 ? null : pick(departments),
      centerOutput: extension,
    });
  }
  return entries;
}

export function seed(ctx: ServerContext): void {
  const insert = ctx.db.prepare(
    `INSERT INTO phone_book (id, position, unit_title, person_name, phone, description, bohkt, center_output)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const all = [...fixedPhoneBookEntries, ...generatePhoneBookEntries(ctx.config.phoneBookSize)];
  ctx.db.transaction(() => {
    all.forEach((entry, position) => {
      insert.run(
        randomUUID(),
        position,
        entry.unitTitle,
        entry.personName,
        entry.phone,
        entry.description,
        entry.bohkt,
        entry.centerOutput,
      );
    });
  })();
}
