/** The demo rows of the "Profile" area, made once with the database. */
import fs from 'node:fs';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../../context';
import { avatarPng } from '../../images/demo-art';
import { jalaliDay, jalaliText } from '../../jalali';
import { demoUsers, makeNationalCode } from '../users/seed';

/** Served address folder of profile pictures, relative to the host. */
export const PROFILE_IMAGE_FOLDER = 'imgserver/Profile';

/**
 * One family member as written below, in the order they are to be shown: the array index becomes
 * the position column.
 */
interface DemoDependant {
  readonly firstName: string | null;
  readonly lastName: string | null;
  /**
   * Stored as it stands. The word 'today' has no special meaning here, unlike in the profile's own
   * birth date.
   */
  readonly birthDayFa: string | null;
  /**
   * The leading digits from which makeNationalCode builds the full code at seed time; null stores
   * a dependant without a code.
   */
  readonly codePrefix: string | null;
  readonly relTypeTitle: string;
  readonly gender: number;
}

/**
 * The profile columns for one demo user. It holds no name or national code: those come from the
 * users area, and the two are matched by array index alone.
 */
interface DemoProfile {
  readonly personId: string;
  readonly gender: number;
  readonly officeName: string | null;
  /** 'today': the birthday is the seeding day (Jalali), in the given year; null: no birth date. */
  readonly birthDayFa: string | null;
  /**
   * Read only when the birth date is 'today'. If it is left out, the year is 30 before the seeding
   * year.
   */
  readonly birthYear?: number;
  readonly isShowBirthDay: boolean;
  /** The avatar's disc colour; null leaves the user without a picture. */
  readonly avatar: readonly [number, number, number] | null;
  readonly dependants: readonly DemoDependant[];
}

/** Demo profiles, one per demo user in the same order. The fourth user's birthday is the seeding day. */
const demoProfiles: readonly DemoProfile[] = [
  {
    personId: '10231',
    gender: 1,
    officeName: 'اداره فناوری اطلاعات',
    birthDayFa: '1365/07/21',
    isShowBirthDay: true,
    avatar: [2, 68, 199],
    dependants: [
      {
        firstName: 'سمیرا',
        lastName: 'کاظمی',
        birthDayFa: '1367/03/12',
        codePrefix: '001987654',
        relTypeTitle: 'همسر',
        gender: 2,
      },
      {
        firstName: 'امیرحسین',
        lastName: 'رضایی',
        birthDayFa: '1392/09/05',
        codePrefix: '002198765',
        relTypeTitle: 'فرزند',
        gender: 1,
      },
      {
        firstName: 'نازنین',
        lastName: 'رضایی',
        birthDayFa: '1397/12/28',
        codePrefix: '002219876',
        relTypeTitle: 'فرزند',
        gender: 2,
      },
    ],
  },
  {
    personId: '10452',
    gender: 2,
    officeName: 'اداره منابع انسانی',
    birthDayFa: '1360/02/11',
    isShowBirthDay: false,
    avatar: [233, 30, 99],
    dependants: [
      {
        firstName: 'مهدی',
        lastName: 'صادقی',
        birthDayFa: '1357/06/30',
        codePrefix: '003312345',
        relTypeTitle: 'همسر',
        gender: 1,
      },
      {
        firstName: 'آرین',
        lastName: 'صادقی',
        birthDayFa: null,
        codePrefix: null,
        relTypeTitle: 'فرزند',
        gender: 1,
      },
    ],
  },
  {
    personId: '10117',
    gender: 1,
    officeName: 'اداره روابط عمومی',
    birthDayFa: '1358/11/03',
    isShowBirthDay: true,
    avatar: null,
    dependants: [
      {
        firstName: 'غلامرضا',
        lastName: 'کریمی',
        birthDayFa: '1330/01/15',
        codePrefix: '004423456',
        relTypeTitle: 'پدر',
        gender: 1,
      },
      {
        firstName: 'فاطمه',
        lastName: 'نوری',
        birthDayFa: '1335/04/02',
        codePrefix: '004534567',
        relTypeTitle: 'مادر',
        gender: 2,
      },
    ],
  },
  {
    personId: '10678',
    gender: 2,
    officeName: 'اداره پشتیبانی فنی',
    birthDayFa: 'today',
    birthYear: 1372,
    isShowBirthDay: true,
    avatar: [76, 175, 80],
    dependants: [
      {
        firstName: 'معصومه',
        lastName: 'حسینی',
        birthDayFa: '1348/08/19',
        codePrefix: '005645678',
        relTypeTitle: 'مادر',
        gender: 2,
      },
    ],
  },
  {
    personId: '10005',
    gender: 1,
    officeName: null,
    birthDayFa: '1355/05/30',
    isShowBirthDay: true,
    avatar: [255, 152, 0],
    dependants: [
      {
        firstName: 'لیلا',
        lastName: 'اکبری',
        birthDayFa: '1359/10/10',
        codePrefix: '006756789',
        relTypeTitle: 'همسر',
        gender: 2,
      },
      {
        firstName: 'سینا',
        lastName: 'محمدی',
        birthDayFa: '1382/02/01',
        codePrefix: '006867891',
        relTypeTitle: 'فرزند',
        gender: 1,
      },
      {
        firstName: 'ساره',
        lastName: 'محمدی',
        birthDayFa: '1386/07/07',
        codePrefix: '006978912',
        relTypeTitle: 'فرزند',
        gender: 2,
      },
    ],
  },
  {
    personId: '10912',
    gender: 2,
    officeName: 'اداره مالی',
    birthDayFa: '1370/04/18',
    isShowBirthDay: true,
    avatar: [156, 39, 176],
    dependants: [],
  },
  {
    personId: '10950',
    gender: 1,
    officeName: null,
    birthDayFa: null,
    isShowBirthDay: false,
    avatar: null,
    dependants: [],
  },
];

/**
 * Returns the picture folder on disk and creates it if needed. Both seeding and uploads call it,
 * so neither depends on the other having made the folder.
 */
export function profileDir(ctx: ServerContext): string {
  // The address uses forward slashes; splitting it lets path.join put in the separator of the
  // platform.
  const dir = path.join(ctx.filesDir, ...PROFILE_IMAGE_FOLDER.split('/'));
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Fills both tables and writes the avatar files. The users must already be in the database, since
 * rows are attached by looking up their ids. It is meant for a fresh database: a second run would
 * break the primary key on user_id.
 */
export function seed(ctx: ServerContext): void {
  const { db } = ctx;
  // Taken once, so every row of a run is based on the same day even if midnight passes meanwhile.
  const today = jalaliDay();
  const userId = db.prepare('SELECT id FROM users WHERE meli_code = ?');
  // The last login is fixed to NULL for every demo user, so there are eight values to bind for
  // nine columns.
  const insertProfile = db.prepare(
    `INSERT INTO profiles (user_id, profile_id, person_id, gender, office_name, birth_day_fa, is_show_birthday,
       profile_image, last_login) VALUES (?, ?, ?, ?, ?, ?, ?, ?, NULL)`,
  );
  const insertDependant = db.prepare(
    `INSERT INTO dependants (id, user_id, position, first_name, last_name, birth_day_fa, meli_code, rel_type_title,
       gender) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const dir = profileDir(ctx);
  demoUsers.forEach((user, index) => {
    // Paired by position: the first demo user gets the first profile. Inserting a user in the
    // middle of demoUsers without doing the same here shifts all later profiles to the wrong
    // people.
    const profile = demoProfiles[index];
    const row = userId.get(user.meliCode) as { id: number } | undefined;
    // A user without a profile entry, or one missing from the users table, is passed over silently
    // and the rest are still seeded.
    if (!profile || !row) return;
    let image: string | null = null;
    if (profile.avatar) {
      // The same form of name as an upload gets, which lets a later upload recognise the seeded
      // file and remove it.
      image = `${randomUUID()}.png`;
      fs.writeFileSync(path.join(dir, image), avatarPng(profile.avatar));
    }
    // Month and day come from the seeding day and the year from the profile. Seeding on 1403/05/10
    // with birthYear 1372 stores 1372/05/10. Any other value, null included, is stored unchanged.
    const birth =
      profile.birthDayFa === 'today'
        ? jalaliText({ ...today, year: profile.birthYear ?? today.year - 30 })
        : profile.birthDayFa;
    // The profile goes in with the id found for the user, and the boolean is turned into 1 or 0
    // because the column is an INTEGER.
    insertProfile.run(
      row.id,
      randomUUID(),
      profile.personId,
      profile.gender,
      profile.officeName,
      birth,
      profile.isShowBirthDay ? 1 : 0,
      image,
    );
    // Positions start again at 0 for each user, which is enough because dependants are read for
    // one user at a time.
    profile.dependants.forEach((d, position) => {
      insertDependant.run(
        randomUUID(),
        row.id,
        position,
        d.firstName,
        d.lastName,
        d.birthDayFa,
        d.codePrefix ? makeNationalCode(d.codePrefix) : null,
        d.relTypeTitle,
        d.gender,
      );
    });
  });
}
