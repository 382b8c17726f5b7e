/**
 * Area "ProjectStatus": project categories and their projects with planned and actual progress, for the Admin
 * role only. The demo files (pictures, a PDF, a short recording and video) are made at seed time in ProjectStatusFile/
 * under fixed names; a project's file lists are kept as JSON text and sent back as they are.
 */
import type { ServerArea, ServerContext } from '../../context';
import { apiRoute, bodyOf } from '../../api';
import { ok } from '../../envelope';
import { schema } from './schema';
import { seed } from './seed';

interface ProjectRow {
  id: string;
  categoryId: string;
  categoryName: string;
  sort: number;
  title: string;
  status: string | null;
  problems: string | null;
  percentage: number | null;
  percentageActual: number | null;
  img: string | null;
  images: string;
  videos: string;
  voices: string;
  otherFiles: string;
}

const parseList = (text: string): unknown => JSON.parse(text) as unknown;

function routes(app: Parameters<ServerArea['routes']>[0], ctx: ServerContext): void {
  apiRoute(
    app,
    ctx,
    'ProjectStatus/GetCategory',
    (_request, reply) => {
      const rows = ctx.db
        .prepare(
          `SELECT c.id, c.title, (SELECT COUNT(*) FROM projects p WHERE p.category_id = c.id) AS count
           FROM project_categories c ORDER BY c.sort`,
        )
        .all() as { id: string; title: string; count: number }[];
      return ok(
        reply,
        rows.map((row) => ({ title: row.title, id: row.id, count: row.count })),
      );
    },
    { role: 'Admin' },
  );

  apiRoute(
    app,
    ctx,
    'ProjectStatus/Get',
    (request, reply) => {
      const categoryId = bodyOf(request).categoryId;
      // One page holds every project of a category; an unknown or missing id is an empty list.
      const rows =
        typeof categoryId === 'string'
          ? (ctx.db
              .prepare(
                `SELECT p.id, p.category_id AS categoryId, c.title AS categoryName, p.sort, p.title, p.status,
                   p.problems, p.percentage, p.percentage_actual AS percentageActual, p.img, p.images, p.videos,
                   p.voices, p.other_files AS otherFiles
                 FROM projects p JOIN project_categories c ON c.id = p.category_id
                 WHERE p.category_id = ? ORDER BY p.sort`,
              )
              .all(categoryId) as ProjectRow[])
          : [];
      return ok(reply, {
        projects: rows.map((row) => ({
          order: row.sort + 1,
          title: row.title,
          status: row.status,
          problems: row.problems,
          percentage: row.percentage,
          percentageActual: row.percentageActual,
          img: row.img,
          id: row.id,
          categoryId: row.categoryId,
          categoryName: row.categoryName,
          images: parseList(row.images),
          videos: parseList(row.videos),
          voices: parseList(row.voices),
          unknown: parseList(row.otherFiles),
        })),
        moreData: false,
      });
    },
    { role: 'Admin' },
  );
}

export const projectsArea: ServerArea = { name: 'ProjectStatus', schema, seed, routes };
