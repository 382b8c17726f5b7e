/** The demo rows of the "Fish" area, made once with the database. */
import { format } from 'date-fns-jalali';
import type { ServerContext } from '../../context';
import { demoUsers } from '../users/seed';

/** How many months before the current one have a payslip. */
export const PAYSLIP_MONTHS = 6;

/** The demo users' names as the Latin-only PDF prints them, in `demoUsers` order. */
const latinNames = [
  'Ali Rezaei',
  'Maryam Ahmadi',
  'Hossein Karimi',
  'Zahra Mousavi',
  'Reza Mohammadi',
  'Sara Nouri',
];

/**
 * Both parts are texts, as in the `payslips` table. Zero padding keeps text order equal to month
 * order: '02' sorts before '10', whereas '2' would sort after it.
 */
export interface JalaliMonth {
  readonly year: string;
  /** Two digits. */
  readonly month: string;
}

/** The `count` Jalali months before the one `today` falls in, latest first. */
export function monthsBefore(today: Date, count: number): JalaliMonth[] {
  let year = Number(format(today, 'yyyy'));
  let month = Number(format(today, 'MM'));
  const months: JalaliMonth[] = [];
  for (let index = 0; index < count; index += 1) {
    month -= 1;
    // Stepping back from month 01 gives 0, which becomes month 12 of the year before.
    if (month === 0) {
      month = 12;
      year -= 1;
    }
    months.push({ year: String(year), month: String(month).padStart(2, '0') });
  }
  return months;
}

/**
 * Needs the `users` rows in place, since ids are looked up by `meli_code`. The primary key of
 * user, year and month makes a second run fail.
 */
export function seed(ctx: ServerContext): void {
  const { db } = ctx;
  const userId = db.prepare('SELECT id FROM users WHERE meli_code = ?');
  const insert = db.prepare(
    `INSERT INTO payslips (user_id, year, month, employee_name, personnel_no, base_salary, housing, food,
       children, overtime_hours, overtime, insurance, tax, loan)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const months = monthsBefore(new Date(), PAYSLIP_MONTHS);
  demoUsers.forEach((user, userIndex) => {
    const id = (userId.get(user.meliCode) as { id: number } | undefined)?.id;
    // A demo user without a row gets no payslips, as `user_id` must refer to an existing user.
    if (id === undefined) return;
    const baseSalary = 180_000_000 + userIndex * 35_000_000;
    months.forEach((month, monthIndex) => {
      // Spreads the hours over 0 to 23: user 1 in month 2 gets (7 + 10) % 24 = 17.
      const overtimeHours = (userIndex * 7 + monthIndex * 5) % 24;
      // For user 0 with 5 hours: 180,000,000 / 192 = 937,500, times 1.4 and 5 gives 6,562,500.
      const overtime = Math.round((baseSalary / 192) * 1.4 * overtimeHours);
      const housing = 9_000_000;
      const food = 22_000_000;
      // Users 0, 2 and 4 get one, three and two times the amount; odd indexes get none.
      const children = userIndex % 2 === 0 ? 7_166_184 * (1 + (userIndex % 3)) : 0;
      // The child allowance is left out of the insured sum.
      const insurable = baseSalary + housing + food + overtime;
      const insurance = Math.round(insurable * 0.07);
      // Taxes only the part above 240,000,000; without `Math.max`, user 0 would get a negative
      // tax.
      const tax = Math.max(0, Math.round((baseSalary + overtime - 240_000_000) * 0.1));
      const loan = userIndex === 1 || userIndex === 3 ? 15_000_000 : 0;
      insert.run(
        id,
        month.year,
        month.month,
        latinNames[userIndex] ?? `Employee ${userIndex + 1}`,
        String(1010 + userIndex),
        baseSalary,
        housing,
        food,
        children,
        overtimeHours,
        overtime,
        insurance,
        tax,
        loan,
      );
    });
  });
}
