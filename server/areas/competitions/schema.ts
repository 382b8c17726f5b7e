/** The competition tables: competitions, questions, options, entries and answers. */
export const schema = `
CREATE TABLE IF NOT EXISTS competitions (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  title TEXT,
  full_text TEXT,
  start_at INTEGER NOT NULL,
  end_at INTEGER NOT NULL,
  execute_minutes INTEGER NOT NULL CHECK (execute_minutes >= 0),
  -- When set, only employees of the office of this name may take part.
  audience_office TEXT
);
CREATE TABLE IF NOT EXISTS competition_questions (
  id INTEGER PRIMARY KEY,
  competition_id TEXT NOT NULL REFERENCES competitions(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  title TEXT,
  weight INTEGER NOT NULL,
  correct_option_id INTEGER
);
CREATE TABLE IF NOT EXISTS competition_options (
  id INTEGER PRIMARY KEY,
  question_id INTEGER NOT NULL REFERENCES competition_questions(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  title TEXT
);
CREATE TABLE IF NOT EXISTS competition_entries (
  competition_id TEXT NOT NULL REFERENCES competitions(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  started_at INTEGER NOT NULL,
  ends_at INTEGER NOT NULL,
  answered_at INTEGER,
  score INTEGER,
  PRIMARY KEY (competition_id, user_id)
);
CREATE TABLE IF NOT EXISTS competition_answers (
  competition_id TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  question_id INTEGER NOT NULL REFERENCES competition_questions(id) ON DELETE CASCADE,
  option_id INTEGER NOT NULL REFERENCES competition_options(id) ON DELETE CASCADE,
  PRIMARY KEY (competition_id, user_id, question_id),
  FOREIGN KEY (competition_id, user_id) REFERENCES competition_entries(competition_id, user_id) ON DELETE CASCADE
);
CREATE TABLE IF NOT EXISTS anniversary_answers (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  answer TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
`;
