/**
 * Area "Profile": the signed-in employee's profile with dependants and profile picture. Profile columns live in
 * a table of their own keyed by user id, beside `users`, so the account routes keep their table to themselves.
 * Pictures lie under imgserver/Profile/ with names the server generates.
 */
import fs from 'node:fs';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import type { ServerArea, ServerContext } from '../../context';
import { apiRoute } from '../../api';
import { ApiError, ok } from '../../envelope';
import { avatarPng } from '../../images/demo-art';
import { detectImageType } from '../../images/image-type';
import { jalaliDay, jalaliText, parseJalali, type JalaliDay } from '../../jalali';
import { demoUsers, makeNationalCode } from '../users/routes';

/** Served address folder of profile pictures, relative to the host. */
export const PROFILE_IMAGE_FOLDER = 'imgserver/Profile';
/** Larger than any gallery pick the app makes (at most 1920 by 1080 at quality 50). */
export const MAX_PROFILE_IMAGE_BYTES = 5 * 1024 * 1024;

export const profileMessages = {
  noImage: 'تصویری برای پروفایل ارسال نشده است',
  notImage: 'فایل ارسال شده تصویر معتبری نیست',
  tooLarge: 'حجم تصویر نباید بیشتر از ۵ مگابایت باشد',
} as const;

export function ageOn(birth: JalaliDay, today: JalaliDay): number {
  const beforeBirthday = today.month < birth.month || (today.month === birth.month && today.day < birth.day);
  return today.year - birth.year - (beforeBirthday ? 1 : 0);
}

const schema = `
CREATE TABLE IF NOT EXISTS profiles (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  profile_id TEXT NOT NULL UNIQUE,
  person_id TEXT,
  gender INTEGER,
  office_name TEXT,
  birth_day_fa TEXT,
  is_show_birthday INTEGER NOT NULL DEFAULT 1,
  profile_image TEXT,
  last_login TEXT
);
CREATE TABLE IF NOT EXISTS dependants (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  first_name TEXT,
  last_name TEXT,
  birth_day_fa TEXT,
  meli_code TEXT,
  rel_type_title TEXT NOT NULL,
  gender INTEGER NOT NULL
);
`;

interface DemoDependant {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly birthDayFa: string | null;
  readonly codePrefix: string | null;
  readonly relTypeTitle: string;
  readonly gender: number;
}

interface DemoProfile {
  readonly personId: string;
  readonly gender: number;
  readonly officeName: string | null;
  /** 'today': the birthday is the seeding day (Jalali), in the given year; null: no birth date. */
  readonly birthDayFa: string | null;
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

/** National code of the demo user whose birthday is the day the database was seeded. */
export const birthdayUserMeliCode = demoUsers[3]!.meliCode;

function profileDir(ctx: ServerContext): string {
  const dir = path.join(ctx.filesDir, ...PROFILE_IMAGE_FOLDER.split('/'));
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

function seed(ctx: ServerContext): void {
  const { db } = ctx;
  const today = jalaliDay();
  const userId = db.prepare('SELECT id FROM users WHERE meli_code = ?');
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
    const profile = demoProfiles[index];
    const row = userId.get(user.meliCode) as { id: number } | undefined;
    if (!profile || !row) return;
    let image: string | null = null;
    if (profile.avatar) {
      image = `${randomUUID()}.png`;
      fs.writeFileSync(path.join(dir, image), avatarPng(profile.avatar));
    }
    const birth =
      profile.birthDayFa === 'today'
        ? jalaliText({ ...today, year: profile.birthYear ?? today.year - 30 })
        : profile.birthDayFa;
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

export interface ProfileRow {
  readonly userId: number;
  readonly profileId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly meliCode: string;
  readonly personId: string | null;
  readonly gender: number | null;
  readonly officeName: string | null;
  readonly birthDayFa: string | null;
  readonly isShowBirthDay: boolean;
  readonly profileImage: string | null;
  readonly lastLogin: string | null;
}

/** A user's profile; a user without a profile row (made after seeding) gets empty profile fields. */
export function profileOf(ctx: ServerContext, userId: number): ProfileRow | null {
  const row = ctx.db
    .prepare(
      `SELECT u.id AS userId, p.profile_id AS profileId, u.first_name AS firstName, u.last_name AS lastName,
         u.meli_code AS meliCode, p.person_id AS personId, p.gender AS gender, p.office_name AS officeName,
         p.birth_day_fa AS birthDayFa, p.is_show_birthday AS isShowBirthDay, p.profile_image AS profileImage,
         p.last_login AS lastLogin
       FROM users u LEFT JOIN profiles p ON p.user_id = u.id WHERE u.id = ?`,
    )
    .get(userId) as (Omit<ProfileRow, 'isShowBirthDay'> & { isShowBirthDay: number | null }) | undefined;
  if (!row) return null;
  return {
    ...row,
    profileId: row.profileId ?? `user-${row.userId}`,
    isShowBirthDay: row.isShowBirthDay !== 0,
  };
}

export function profileImagePath(profileImage: string | null): string | null {
  return profileImage ? `${PROFILE_IMAGE_FOLDER}/${profileImage}` : null;
}

function profileAnswer(ctx: ServerContext, profile: ProfileRow) {
  const dependants = ctx.db
    .prepare(
      `SELECT id, first_name AS firstName, last_name AS lastName, birth_day_fa AS birthDayFa, meli_code AS meliCode,
         rel_type_title AS relTypeTitle, gender FROM dependants WHERE user_id = ? ORDER BY position, id`,
    )
    .all(profile.userId) as {
    id: string;
    firstName: string | null;
    lastName: string | null;
    birthDayFa: string | null;
    meliCode: string | null;
    relTypeTitle: string;
    gender: number;
  }[];
  const birth = parseJalali(profile.birthDayFa);
  return {
    id: profile.profileId,
    fullName: `${profile.firstName} ${profile.lastName}`.trim(),
    officeName: profile.officeName,
    gender: profile.gender,
    meliCode: profile.meliCode,
    birthDayFa: profile.birthDayFa,
    age: birth ? ageOn(birth, jalaliDay()) : null,
    isShowBirthDay: profile.isShowBirthDay,
    profileImage: profile.profileImage,
    personId: profile.personId,
    lastLogin: profile.lastLogin,
    dependencies: dependants.map((d) => ({
      firstName: d.firstName,
      lastName: d.lastName,
      birthDayFa: d.birthDayFa,
      meliCode: d.meliCode,
      relTypeTitle: d.relTypeTitle,
      gender: d.gender,
      id: d.id,
    })),
    fullpathProfileImage: profileImagePath(profile.profileImage),
  };
}

const generatedName = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(png|jpg|gif|webp)$/;

function isTooLarge(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'FST_REQ_FILE_TOO_LARGE';
}

export const profileArea: ServerArea = {
  name: 'Profile',
  schema,
  seed,
  routes: (app, ctx) => {
    apiRoute(app, ctx, 'Account/GetProfile', (_request, reply, user) => {
      const profile = profileOf(ctx, user.id);
      if (!profile) throw new ApiError(404, null);
      return ok(reply, profileAnswer(ctx, profile));
    });

    apiRoute(app, ctx, 'Account/ChangeProfileImage', async (request, reply, user) => {
      if (!request.isMultipart()) throw new ApiError(400, profileMessages.noImage);
      let bytes: Buffer | null = null;
      try {
        for await (const part of request.parts({ limits: { fileSize: MAX_PROFILE_IMAGE_BYTES, files: 1 } })) {
          if (part.type !== 'file') continue;
          if (part.fieldname === 'profileImage') bytes = await part.toBuffer();
          else part.file.resume();
        }
      } catch (error) {
        if (isTooLarge(error)) throw new ApiError(400, profileMessages.tooLarge);
        throw error;
      }
      if (!bytes || bytes.length === 0) throw new ApiError(400, profileMessages.noImage);
      const type = detectImageType(bytes);
      if (!type) throw new ApiError(400, profileMessages.notImage);

      const dir = profileDir(ctx);
      const name = `${randomUUID()}.${type.extension}`;
      fs.writeFileSync(path.join(dir, name), bytes);
      const previous = profileOf(ctx, user.id)?.profileImage ?? null;
      const existing = ctx.db.prepare('SELECT 1 FROM profiles WHERE user_id = ?').get(user.id);
      if (existing) {
        ctx.db.prepare('UPDATE profiles SET profile_image = ? WHERE user_id = ?').run(name, user.id);
      } else {
        ctx.db
          .prepare('INSERT INTO profiles (user_id, profile_id, profile_image) VALUES (?, ?, ?)')
          .run(user.id, randomUUID(), name);
      }
      // Only files this server named are removed; the name never comes from the request.
      if (previous && previous !== name && generatedName.test(previous)) {
        fs.rmSync(path.join(dir, previous), { force: true });
      }
      return ok(reply, null);
    });
  },
};
