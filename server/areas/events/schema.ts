/** The tables of the "Event" area. */
export const schema = `
CREATE TABLE IF NOT EXISTS events (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  description TEXT,
  location TEXT,
  holding_date TEXT,
  holding_hours TEXT,
  total_capacity INTEGER NOT NULL CHECK (total_capacity >= 0),
  maximum_reservation INTEGER NOT NULL CHECK (maximum_reservation >= 0)
);
CREATE TABLE IF NOT EXISTS event_reservations (
  event_id TEXT NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  seats INTEGER NOT NULL CHECK (seats > 0),
  PRIMARY KEY (event_id, user_id)
);
`;
