/** The answer of "api/Account/Login": the tokens, the roles and the app-version record. */
import * as z from 'zod/mini';
import { UserRole, userRoleSchema } from '../../../core/storage/roles';
import { AppVersionInfo, appVersionInfoOf, appVersionInfoSchema } from './app-version-info';

export class LoginResponse {
  constructor(
    readonly token: string | null,
    readonly securityKey: string | null,
    readonly isSuccess: boolean,
    readonly appVersion: AppVersionInfo,
    readonly roles: readonly UserRole[],
  ) {}
}

const loginAnswerSchema = z.object({
  isSuccess: z.boolean(),
  statusCode: z.nullish(z.int()),
  message: z.nullish(z.string()),
  data: z.object({
    token: z.nullish(z.string()),
    securityKey: z.nullish(z.string()),
    roles: z.nullish(z.array(userRoleSchema)),
    appVersion: appVersionInfoSchema,
  }),
});

/** Reads the answer body; throws when "data" or its "appVersion" is missing or a key has another kind. */
export function readLoginResponse(json: unknown): LoginResponse {
  const answer = loginAnswerSchema.parse(json);
  const { data } = answer;
  return new LoginResponse(
    data.token ?? null,
    data.securityKey ?? null,
    answer.isSuccess,
    appVersionInfoOf(data.appVersion),
    (data.roles ?? []).map((role) => new UserRole(role.id, role.name, role.description)),
  );
}
