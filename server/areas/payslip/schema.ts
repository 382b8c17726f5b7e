/** The tables of the "Fish" area. */
export const schema = `
CREATE TABLE IF NOT EXISTS payslips (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  year TEXT NOT NULL,
  month TEXT NOT NULL,
  employee_name TEXT NOT NULL,
  personnel_no TEXT NOT NULL,
  base_salary INTEGER NOT NULL,
  housing INTEGER NOT NULL,
  food INTEGER NOT NULL,
  children INTEGER NOT NULL,
  overtime_hours INTEGER NOT NULL,
  overtime INTEGER NOT NULL,
  insurance INTEGER NOT NULL,
  tax INTEGER NOT NULL,
  loan INTEGER NOT NULL,
  PRIMARY KEY (user_id, year, month)
);
`;
