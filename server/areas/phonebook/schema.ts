/** The tables of the "PhoneBook" area. */
export const schema = `
CREATE TABLE IF NOT EXISTS phone_book (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  unit_title TEXT,
  person_name TEXT,
  phone TEXT,
  description TEXT,
  bohkt TEXT,
  center_output TEXT
);
`;
