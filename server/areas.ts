import type { ServerArea } from './context';
import { usersArea } from './routes/users';

/** Every API area of the server, in the order their tables are made and seeded. */
export const areas: readonly ServerArea[] = [usersArea];
