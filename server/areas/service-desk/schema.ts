/** The service desk's tables. */
export const schema = `
CREATE TABLE IF NOT EXISTS it_support_types (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS it_support_departments (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS it_support_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  requester_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  department_id TEXT REFERENCES it_support_departments(id),
  type_id TEXT NOT NULL REFERENCES it_support_types(id),
  priority INTEGER NOT NULL CHECK (priority BETWEEN 0 AND 3),
  description TEXT NOT NULL,
  state INTEGER NOT NULL CHECK (state BETWEEN 0 AND 4),
  assigned_to INTEGER REFERENCES users(id),
  response_text TEXT,
  created_at INTEGER NOT NULL,
  created_date_fa TEXT NOT NULL,
  date_assigned_fa TEXT,
  date_forecast_fa TEXT,
  date_closed_fa TEXT,
  closed_at INTEGER,
  last_response_fa TEXT,
  request_file_name TEXT,
  request_file_ext TEXT,
  request_file_title TEXT,
  request_file_type INTEGER,
  request_file_size INTEGER,
  response_file_name TEXT,
  response_file_ext TEXT,
  response_file_title TEXT,
  response_file_type INTEGER,
  response_file_size INTEGER
);
`;
