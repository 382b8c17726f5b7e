/** The tables of the "Meeting" area. */
export const schema = `
CREATE TABLE IF NOT EXISTS meetings (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  description TEXT,
  type TEXT,
  is_held INTEGER NOT NULL,
  head_of TEXT,
  secretary TEXT,
  location TEXT,
  held_date_fa TEXT,
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  meeting_code TEXT,
  full_file_name TEXT,
  has_file INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS meeting_members (
  meeting_id TEXT NOT NULL REFERENCES meetings(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  full_name TEXT NOT NULL,
  gender INTEGER NOT NULL,
  category_title TEXT,
  PRIMARY KEY (meeting_id, position)
);
CREATE INDEX IF NOT EXISTS meeting_members_user ON meeting_members (user_id, meeting_id);
CREATE TABLE IF NOT EXISTS meeting_topics (
  id TEXT PRIMARY KEY,
  meeting_id TEXT NOT NULL REFERENCES meetings(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  subject TEXT NOT NULL
);
`;
