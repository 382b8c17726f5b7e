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
import { detectImageType } from '../../images/image-type';
import { jalaliDay, parseJalali, type JalaliDay } from '../../jalali';
import { demoUsers } from '../users/seed';
import { schema } from './schema';
import { PROFILE_IMAGE_FOLDER, profileDir, seed } from './seed';

/** Larger than any gallery pick the app makes (at most 1920 by 1080 at quality 50). */
export const MAX_PROFILE_IMAGE_BYTES = 5 * 1024 * 1024;

/**
 * Sent to the client as the message of a 400 answer. The text of tooLarge names 5 megabytes, so it
 * has to change together with MAX_PROFILE_IMAGE_BYTES.
 */
export const profileMessages = {
  noImage: 'تصویری برای پروفایل ارسال نشده است',
  notImage: 'فایل ارسال شده تصویر معتبری نیست',
  tooLarge: 'حجم تصویر نباید بیشتر از ۵ مگابایت باشد',
} as const;

/**
 * Full years between two Jalali dates. For a birth on 1365/07/21, the day 1403/07/20 gives 1403 -
 * 1365 - 1 = 37, and one day later the result is 38.
 */
export function ageOn(birth: JalaliDay, today: JalaliDay): number {
  const beforeBirthday = today.month < birth.month || (today.month === birth.month && today.day < birth.day);
  return today.year - birth.year - (beforeBirthday ? 1 : 0);
}

/** National code of the demo user whose birthday is the day the database was seeded. */
export const birthdayUserMeliCode = demoUsers[3]!.meliCode;

/**
 * A user joined with their profile. The names and national code come from users; the nullable
 * fields come from profiles and are also null when the user has no row there.
 */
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
  // The LEFT JOIN keeps a user who has no profile row, with the profile columns as null. The
  // result is undefined only when the user id itself is unknown.
  const row = ctx.db
    .prepare(
      `SELECT u.id AS userId, p.profile_id AS profileId, u.first_name AS firstName, u.last_name AS lastName,
         u.meli_code AS meliCode, p.person_id AS personId, p.gender AS gender, p.office_name AS officeName,
         p.birth_day_fa AS birthDayFa, p.is_show_birthday AS isShowBirthDay, p.profile_image AS profileImage,
         p.last_login AS lastLogin
       FROM users u LEFT JOIN profiles p ON p.user_id = u.id WHERE u.id = ?`,
    )
    .get(userId) as (Omit<ProfileRow, 'isShowBirthDay'> & { isShowBirthDay: number | null }) | undefined;
  // Below, a missing profile id becomes one built from the user id, such as user-12. The birthday
  // flag is compared with 0, so a null from the join counts as true, in line with the column
  // default of 1.
  if (!row) return null;
  return {
    ...row,
    profileId: row.profileId ?? `user-${row.userId}`,
    isShowBirthDay: row.isShowBirthDay !== 0,
  };
}

/**
 * Turns a stored file name into the address the client asks for; the table holds only the name.
 * Null and an empty name both give null.
 */
export function profileImagePath(profileImage: string | null): string | null {
  return profileImage ? `${PROFILE_IMAGE_FOLDER}/${profileImage}` : null;
}

function profileAnswer(ctx: ServerContext, profile: ProfileRow) {
  // Sorted by position to keep the seeded order, with the id as a tie-breaker so that equal
  // positions still come out in a fixed order.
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
  // The age is worked out on each request from today's date and is not stored, so it cannot go
  // stale. Without a usable birth date it is null.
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

/**
 * Matches the whole name: a lower-case UUID plus one of four extensions. No slash can match, so
 * the path joined from it stays inside the picture folder. A type detected with another extension
 * would need adding here, or its replaced files would stay on disk.
 */
const generatedName = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(png|jpg|gif|webp)$/;

/**
 * Recognises the multipart plugin's size error by its code. The optional access lets a thrown null
 * or undefined count as some other error.
 */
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
        // The size limit is applied while the body streams in, so an oversized file is cut off and
        // not held in memory whole.
        for await (const part of request.parts({ limits: { fileSize: MAX_PROFILE_IMAGE_BYTES, files: 1 } })) {
          if (part.type !== 'file') continue;
          // A file under another name is drained instead, because the parser cannot move on to the
          // next part while a file stream is left unread.
          if (part.fieldname === 'profileImage') bytes = await part.toBuffer();
          else part.file.resume();
        }
      } catch (error) {
        if (isTooLarge(error)) throw new ApiError(400, profileMessages.tooLarge);
        throw error;
      }
      // Covers a form without a profileImage file as well as one whose file has no bytes.
      if (!bytes || bytes.length === 0) throw new ApiError(400, profileMessages.noImage);
      const type = detectImageType(bytes);
      if (!type) throw new ApiError(400, profileMessages.notImage);

      const dir = profileDir(ctx);
      const name = `${randomUUID()}.${type.extension}`;
      // The file is written before the row changes, so a failed write leaves the profile pointing
      // at its old picture.
      fs.writeFileSync(path.join(dir, name), bytes);
      // Read before the update below, which overwrites the only record of the old name.
      const previous = profileOf(ctx, user.id)?.profileImage ?? null;
      // A user made after seeding may have no profile row, and an UPDATE would then change nothing
      // without an error. The INSERT fills in just the ids and the picture and leaves the other
      // columns to their defaults.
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
        // Comes last, when the row already names the new file. With force, an old file that is
        // already gone is not an error.
        fs.rmSync(path.join(dir, previous), { force: true });
      }
      return ok(reply, null);
    });
  },
};
