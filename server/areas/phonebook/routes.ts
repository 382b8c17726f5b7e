/**
 * Area "PhoneBook": the whole company phone book in one answer, in a fixed order. The app searches its own
 * copy, so the call takes no body, no paging and no search text. A few hand-written entries come first (the
 * tests name them), then as many generated from Persian names, units and departments as the
 * `PORTAL_PHONE_BOOK_SIZE` setting says (a few hundred by default).
 */
import type { ServerArea } from '../../context';
import { apiRoute } from '../../api';
import { ok } from '../../envelope';
import { schema } from './schema';
import { type PhoneBookSeedEntry, seed } from './seed';

export const phoneBookArea: ServerArea = {
  name: 'PhoneBook',
  schema,
  seed,
  routes: (app, ctx) => {
    apiRoute(app, ctx, 'PhoneBook/GetAll', (_request, reply) => {
      const rows = ctx.db
        .prepare(
          `SELECT id, unit_title AS unitTitle, person_name AS personName, phone, description, bohkt,
             center_output AS centerOutput
           FROM phone_book ORDER BY position, id`,
        )
        .all() as ({ id: string } & PhoneBookSeedEntry)[];
      return ok(
        reply,
        rows.map((row) => ({
          unitTitle: row.unitTitle,
          personName: row.personName,
          phone: row.phone,
          description: row.description,
          bohkt: row.bohkt,
          centerOutput: row.centerOutput,
          id: row.id,
        })),
      );
    });
  },
};
