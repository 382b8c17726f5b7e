/** The tables of the "Home" area. */
export const schema = `
CREATE TABLE IF NOT EXISTS home_badges (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  new_message_count INTEGER NOT NULL,
  new_vote_count INTEGER NOT NULL,
  new_event_count INTEGER NOT NULL,
  competition_50_orvi INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS birthday_messages (
  id INTEGER PRIMARY KEY,
  message TEXT NOT NULL,
  count_for_show INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS birthday_reads (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  jalali_year INTEGER NOT NULL,
  count_readed INTEGER NOT NULL,
  PRIMARY KEY (user_id, jalali_year)
);
CREATE TABLE IF NOT EXISTS slides (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  file_name TEXT,
  description TEXT
);
`;
