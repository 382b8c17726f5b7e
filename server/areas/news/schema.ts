/** The tables of the "News" area. */
export const schema = `
CREATE TABLE IF NOT EXISTS news (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL,
  title TEXT,
  full_text TEXT,
  news_img TEXT,
  news_date TEXT,
  active INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS news_images (
  id INTEGER PRIMARY KEY,
  news_id INTEGER NOT NULL REFERENCES news(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  file_name TEXT NOT NULL
);
`;
