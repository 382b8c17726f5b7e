/**
 * Project categories and projects as "/api/ProjectStatus/GetCategory" and "/api/ProjectStatus/Get" give them.
 * Every key is checked at its kind, also those that are read and not kept; one bad value fails the whole answer.
 */
import * as z from 'zod/mini';

/** A file entry exactly as the server sent it; only "fileName" is ever read, when it is shown or opened. */
export type ProjectFile = Readonly<Record<string, unknown>>;

export class ProjectCategory {
  constructor(
    readonly title: string | null,
    /** Sent back as "categoryId". */
    readonly id: string | null,
    readonly count: number | null,
  ) {}
}

export class ProjectCategoriesResponse {
  constructor(readonly categories: readonly ProjectCategory[]) {}
}

export class ProjectItem {
  constructor(
    readonly title: string | null,
    readonly status: string | null,
    readonly problems: string | null,
    /** Planned progress in percent. */
    readonly percentage: number | null,
    /** Actual progress in percent. */
    readonly percentageActual: number | null,
    /** File name of the project's picture under "ProjectStatusFile/". */
    readonly img: string | null,
    readonly images: readonly ProjectFile[] | null,
    readonly videos: readonly ProjectFile[] | null,
    readonly voices: readonly ProjectFile[] | null,
    /** Sent as "unknown": files of any other kind. */
    readonly otherFiles: readonly ProjectFile[] | null,
  ) {}
}

export class ProjectListData {
  constructor(readonly projects: readonly ProjectItem[]) {}
}

export class ProjectListResponse {
  constructor(readonly data: ProjectListData | null) {}
}

const text = z.nullish(z.string());
const integer = z.nullish(z.int());
const files = z.nullish(z.array(z.record(z.string(), z.unknown())));

const envelope = { isSuccess: z.nullish(z.boolean()), statusCode: integer, message: text };

const categoriesSchema = z.object({
  ...envelope,
  data: z.nullish(z.array(z.object({ title: text, id: text, count: integer }))),
});

const projectSchema = z.object({
  order: integer,
  title: text,
  status: text,
  problems: text,
  percentage: integer,
  percentageActual: integer,
  img: text,
  id: text,
  categoryId: text,
  categoryName: text,
  images: files,
  videos: files,
  voices: files,
  unknown: files,
});

const projectsSchema = z.object({
  ...envelope,
  data: z.nullish(
    z.object({ projects: z.nullish(z.array(projectSchema)), moreData: z.nullish(z.boolean()) }),
  ),
});

/** Reads the GetCategory answer body; throws when it does not read. */
export function readProjectCategoriesResponse(json: unknown): ProjectCategoriesResponse {
  const { data } = categoriesSchema.parse(json);
  return new ProjectCategoriesResponse(
    (data ?? []).map(
      (entry) => new ProjectCategory(entry.title ?? null, entry.id ?? null, entry.count ?? null),
    ),
  );
}

/** Reads the Get answer body; throws when it does not read. "moreData" is checked and dropped: one page only. */
export function readProjectListResponse(json: unknown): ProjectListResponse {
  const { data } = projectsSchema.parse(json);
  if (!data) return new ProjectListResponse(null);
  return new ProjectListResponse(
    new ProjectListData(
      (data.projects ?? []).map(
        (project) =>
          new ProjectItem(
            project.title ?? null,
            project.status ?? null,
            project.problems ?? null,
            project.percentage ?? null,
            project.percentageActual ?? null,
            project.img ?? null,
            project.images ?? null,
            project.videos ?? null,
            project.voices ?? null,
            project.unknown ?? null,
          ),
      ),
    ),
  );
}
