/** The tables of the "FlightInfoOrvi" area. */
export const schema = `
CREATE TABLE IF NOT EXISTS flight_quotas (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  jalali_year INTEGER NOT NULL,
  total_quota INTEGER NOT NULL,
  PRIMARY KEY (user_id, jalali_year)
);
CREATE TABLE IF NOT EXISTS flight_requests (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reserve_type_title TEXT,
  company_name TEXT,
  unit_name TEXT,
  from_city TEXT,
  to_city TEXT,
  date_reg TEXT,
  full_name TEXT,
  age_description TEXT,
  go_date TEXT NOT NULL,
  back_date TEXT,
  go_time TEXT,
  config_state_level1 TEXT,
  config_state_level4 TEXT
);
CREATE INDEX IF NOT EXISTS flight_requests_by_user ON flight_requests (user_id, go_date);
`;
