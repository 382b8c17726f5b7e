/** The demo rows of the "Users" area, made once with the database. */
import fs from 'node:fs';
import path from 'node:path';
import type { ServerContext } from '../../context';

/** The check digit that makes a nine-digit prefix a valid Iranian national code. */
export function nationalCodeCheckDigit(prefix: string): number {
  let sum = 0;
  for (let i = 0; i < 9; i += 1) sum += Number(prefix[i]) * (10 - i);
  const remainder = sum % 11;
  return remainder < 2 ? remainder : 11 - remainder;
}

export function makeNationalCode(prefix: string): string {
  return `${prefix}${nationalCodeCheckDigit(prefix)}`;
}

export interface DemoUser {
  readonly meliCode: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly mobile: string;
  readonly roles: readonly string[];
  readonly label: string;
}

/**
 * One demo user for each role combination, then a user without dependants and one without a name, a birth date
 * or an office; the codes pass the national-code checksum. New users go at the end: areas index this list.
 */
export const demoUsers: readonly DemoUser[] = [
  {
    meliCode: makeNationalCode('001234567'),
    firstName: 'علی',
    lastName: 'رضایی',
    mobile: '09120000001',
    roles: [],
    label: 'کاربر عادی',
  },
  {
    meliCode: makeNationalCode('002345678'),
    firstName: 'مریم',
    lastName: 'احمدی',
    mobile: '09120000002',
    roles: ['Admin'],
    label: 'مدیر',
  },
  {
    meliCode: makeNationalCode('003456789'),
    firstName: 'حسین',
    lastName: 'کریمی',
    mobile: '09120000003',
    roles: ['Admin', 'Message'],
    label: 'مدیر پیام',
  },
  {
    meliCode: makeNationalCode('004567891'),
    firstName: 'زهرا',
    lastName: 'موسوی',
    mobile: '09120000004',
    roles: ['ItSupportDesk'],
    label: 'کارشناس پشتیبانی',
  },
  {
    meliCode: makeNationalCode('005678912'),
    firstName: 'رضا',
    lastName: 'محمدی',
    mobile: '09120000005',
    roles: ['Admin', 'ItSupportDesk', 'Message'],
    label: 'همه نقش ها',
  },
  {
    meliCode: makeNationalCode('006789123'),
    firstName: 'سارا',
    lastName: 'نوری',
    mobile: '09120000006',
    roles: [],
    label: 'بدون همراه',
  },
  {
    meliCode: makeNationalCode('007891234'),
    firstName: '',
    lastName: '',
    mobile: '09120000007',
    roles: [],
    label: 'بدون نام، تاریخ تولد و اداره',
  },
];

export function seed(ctx: ServerContext): void {
  const { db } = ctx;
  const insertRole = db.prepare('INSERT INTO roles (id, name, description) VALUES (?, ?, ?)');
  insertRole.run(1, 'Admin', 'مدیر سامانه');
  insertRole.run(2, 'ItSupportDesk', 'کارشناس میز خدمت');
  insertRole.run(3, 'Message', 'مدیر پیام ها');
  const insertUser = db.prepare(
    'INSERT INTO users (meli_code, first_name, last_name, mobile) VALUES (?, ?, ?, ?)',
  );
  const insertUserRole = db.prepare(
    'INSERT INTO user_roles (user_id, role_id) SELECT ?, id FROM roles WHERE name = ?',
  );
  for (const user of demoUsers) {
    const { lastInsertRowid } = insertUser.run(user.meliCode, user.firstName, user.lastName, user.mobile);
    for (const role of user.roles) insertUserRole.run(Number(lastInsertRowid), role);
  }
  db.prepare(
    'INSERT INTO app_version (id, allowed_to_login, current_version, url, description) VALUES (1, 1, 73, ?, ?)',
  ).run(updatePackageName, seededUpdateDescription);
  writeDemoPackage(ctx);
}

export const updatePackageName = 'downloads/portal-74.apk';
export const seededUpdateDescription = 'نسخه جدید اپ سازمانی';

/** A stand-in update package (a zip header and filler), large enough for the download to show progress. */
function writeDemoPackage(ctx: ServerContext): void {
  const bytes = Buffer.alloc(512 * 1024, 0x2a);
  Buffer.from([0x50, 0x4b, 0x03, 0x04]).copy(bytes, 0);
  fs.writeFileSync(path.join(ctx.filesDir, updatePackageName), bytes);
}
