import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerConfig } from './config';
import type { TestControl } from './test-control';

export interface SignedInUser {
  readonly id: number;
  readonly meliCode: string;
  readonly roles: readonly string[];
  readonly token: string;
}

export interface ServerContext {
  readonly db: Database.Database;
  readonly config: ServerConfig;
  /** Folder of the served files: imgserver/, Slider/, ProjectStatusFile/ and attachments. */
  readonly filesDir: string;
  readonly test: TestControl;
}

export type ApiHandler = (request: FastifyRequest, reply: FastifyReply, user: SignedInUser) => unknown;
export type PublicHandler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/**
 * One API area ("Account", "Home", ...): its tables, its seed rows and its routes. Areas are listed once in
 * areas/all-areas.ts; each area has its own folder under areas/.
 */
export interface ServerArea {
  readonly name: string;
  /** CREATE TABLE statements; run on every start (IF NOT EXISTS). */
  readonly schema?: string;
  /** Demo rows, run once when the database is created. */
  readonly seed?: (ctx: ServerContext) => void;
  readonly routes: (app: FastifyInstance, ctx: ServerContext) => void;
}
