/** The tables of the "ProjectStatus" area. */
export const schema = `
CREATE TABLE IF NOT EXISTS project_categories (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS projects (
  id TEXT PRIMARY KEY,
  category_id TEXT NOT NULL REFERENCES project_categories(id) ON DELETE CASCADE,
  sort INTEGER NOT NULL,
  title TEXT NOT NULL,
  status TEXT,
  problems TEXT,
  percentage INTEGER,
  percentage_actual INTEGER,
  img TEXT,
  images TEXT NOT NULL,
  videos TEXT NOT NULL,
  voices TEXT NOT NULL,
  other_files TEXT NOT NULL
);
`;
