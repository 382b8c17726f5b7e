/** The tables of the "Profile" area. */
export const schema = `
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
