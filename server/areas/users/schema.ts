/** The tables of the "Users" area. */
export const schema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  meli_code TEXT NOT NULL UNIQUE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  mobile TEXT NOT NULL,
  security_key TEXT UNIQUE,
  firebase_token TEXT
);
CREATE TABLE IF NOT EXISTS roles (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  description TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS user_roles (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  role_id INTEGER NOT NULL REFERENCES roles(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, role_id)
);
-- The keys later sign-ins present (area Account), stored only as their SHA-256.
CREATE TABLE IF NOT EXISTS security_keys (
  key_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE TABLE IF NOT EXISTS tokens (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  -- The security key the token was bought with: revoking the key ends its tokens.
  key_hash TEXT
);
CREATE INDEX IF NOT EXISTS tokens_by_key ON tokens (key_hash);
CREATE TABLE IF NOT EXISTS app_version (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  allowed_to_login INTEGER NOT NULL,
  current_version INTEGER NOT NULL,
  url TEXT,
  description TEXT
);
`;
