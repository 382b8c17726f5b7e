/** The message tables: messages, their files, audiences, read marks and comments. */
export const schema = `
CREATE TABLE IF NOT EXISTS messages (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  full_text TEXT,
  img TEXT,
  start_show_fa TEXT NOT NULL,
  end_show_fa TEXT NOT NULL,
  can_you_comment INTEGER NOT NULL,
  is_active INTEGER NOT NULL,
  person_group_id INTEGER,
  event_id TEXT,
  category_personel_office_id TEXT,
  link1_title TEXT,
  link1 TEXT,
  link2_title TEXT,
  link2 TEXT,
  created_by INTEGER REFERENCES users(id) ON DELETE SET NULL
);
CREATE TABLE IF NOT EXISTS message_files (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  message_id TEXT NOT NULL REFERENCES messages(id) ON DELETE CASCADE,
  kind INTEGER NOT NULL,
  position INTEGER NOT NULL,
  file_name TEXT NOT NULL,
  file_title TEXT,
  extension TEXT NOT NULL,
  size INTEGER NOT NULL,
  time TEXT
);
CREATE TABLE IF NOT EXISTS message_reads (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  message_id TEXT NOT NULL REFERENCES messages(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, message_id)
);
CREATE TABLE IF NOT EXISTS message_comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  message_id TEXT NOT NULL REFERENCES messages(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  message TEXT NOT NULL,
  create_date_fa TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS message_groups (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS message_group_members (
  group_id INTEGER NOT NULL REFERENCES message_groups(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (group_id, user_id)
);
CREATE TABLE IF NOT EXISTS message_offices (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL
);
`;
