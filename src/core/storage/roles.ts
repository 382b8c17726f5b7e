/** The signed-in user's roles: the stored list, its reader, and the role check that screens ask. */
import * as z from 'zod/mini';

export class UserRole {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
  ) {}

  toJson(): { id: number; name: string; description: string } {
    return { id: this.id, name: this.name, description: this.description };
  }
}

export const userRoleSchema = z.object({ id: z.int(), name: z.string(), description: z.string() });

/** Reads a role list (the decoded JSON of the stored text or of an answer); throws on any malformed item. */
export function readUserRoles(json: unknown): UserRole[] {
  return z
    .array(userRoleSchema)
    .parse(json)
    .map((role) => new UserRole(role.id, role.name, role.description));
}

/** The process-wide role list; it survives a logout and is replaced at the next sign-in. */
export class UserRoles {
  static roles: readonly UserRole[] = [];
}

/** The role names the app checks; members compare by their exact, case-sensitive name. */
export const RoleTypes = {
  Admin: 'Admin',
  ItSupportDesk: 'ItSupportDesk',
  Message: 'Message',
} as const;
export type RoleTypes = (typeof RoleTypes)[keyof typeof RoleTypes];

export function hasRole(role: RoleTypes): boolean {
  return UserRoles.roles.some((userRole) => userRole.name === role);
}
