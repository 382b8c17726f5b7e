/**
 * The people of the portal: users, their roles, their bearer tokens and the app-version record that sign-in
 * answers carry. Other areas join to `users`.
 */
import type { ServerArea, ServerContext } from '../../context';
import { schema } from './schema';
import { seed, seededUpdateDescription, updatePackageName } from './seed';

function putBackSeededAppVersion(ctx: ServerContext): void {
  ctx.db
    .prepare(
      'UPDATE app_version SET allowed_to_login = 1, current_version = 73, url = ?, description = ? WHERE id = 1',
    )
    .run(updatePackageName, seededUpdateDescription);
}

export const usersArea: ServerArea = {
  name: 'Users',
  schema,
  seed,
  // Each test starts from the seeded app-version record, whatever an earlier test on this server set.
  routes: (_app, ctx) => ctx.test.onReset(() => putBackSeededAppVersion(ctx)),
};
