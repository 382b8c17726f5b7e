/**
 * The signed-in employee's profile as "api/Account/GetProfile" answers it. Every key is checked at its kind,
 * kept or not: a required key that is missing, null or of another kind makes the whole read throw, so no
 * half-read profile ever reaches a screen.
 */
import * as z from 'zod/mini';

/** One person under the employee's care. */
export class Dependant {
  constructor(
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly birthDayFa: string | null,
    readonly meliCode: string | null,
    readonly relTypeTitle: string,
  ) {}
}

export class ProfileData {
  constructor(
    readonly fullName: string | null,
    readonly officeName: string | null,
    /** 1 is male; anything else, or none, is shown as female. */
    readonly gender: number | null,
    readonly meliCode: string,
    readonly birthDayFa: string | null,
    readonly dependencies: readonly Dependant[],
    /** Path of the picture relative to the API host. */
    readonly fullpathProfileImage: string | null,
  ) {}
}

export class ProfileResponse {
  constructor(readonly data: ProfileData) {}
}

const text = z.nullish(z.string());
const int = z.nullish(z.int());

const dependantSchema = z.object({
  firstName: text,
  lastName: text,
  birthDayFa: text,
  meliCode: text,
  relTypeTitle: z.string(),
  gender: z.int(),
  id: text,
});

const profileDataSchema = z.object({
  id: z.string(),
  fullName: text,
  officeName: text,
  gender: int,
  meliCode: z.string(),
  birthDayFa: text,
  age: int,
  isShowBirthDay: z.boolean(),
  profileImage: text,
  personId: text,
  lastLogin: text,
  dependencies: z.nullish(z.array(dependantSchema)),
  fullpathProfileImage: text,
});

const profileAnswerSchema = z.object({
  isSuccess: z.boolean(),
  statusCode: int,
  message: text,
  data: profileDataSchema,
});

/** Reads the GetProfile answer body; throws when it does not have the expected shape. */
export function readProfileResponse(json: unknown): ProfileResponse {
  const { data } = profileAnswerSchema.parse(json);
  const dependants = (data.dependencies ?? []).map(
    (d) =>
      new Dependant(
        d.firstName ?? null,
        d.lastName ?? null,
        d.birthDayFa ?? null,
        d.meliCode ?? null,
        d.relTypeTitle,
      ),
  );
  return new ProfileResponse(
    new ProfileData(
      data.fullName ?? null,
      data.officeName ?? null,
      data.gender ?? null,
      data.meliCode,
      data.birthDayFa ?? null,
      dependants,
      data.fullpathProfileImage ?? null,
    ),
  );
}
