/*
 * Checks the project endpoints and their demo files through a server listening on a local port.
 * The app's own data source makes the administrator's calls over HTTP, so the server's answers and
 * the client's reading of them are tested together. The refusal tests use inject instead, because
 * they need the raw status and message.
 */
import fs from 'node:fs';
import path from 'node:path';
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { serverPerTest, tokenFor } from '../../testing/test-server';
import { ProjectStatusDataSource } from '../../../src/features/projects/data/project-status-data-source';
import { messages } from '../../envelope';
import { demoUsers } from '../users/seed';
import { PROJECT_FOLDER } from './seed';

const startServer = serverPerTest();

/**
 * Depends on the order of demoUsers: the first lacks the Admin role and the second has it. The
 * cast tells the compiler that both exist.
 */
const [plainUser, admin] = demoUsers.map((user) => user.meliCode) as [string, string];

async function server() {
  const started = await startServer();
  // Port 0 lets the system choose a free port, so tests running at the same time do not collide. A
  // real address is needed because axios does not go through inject.
  const address = await started.app.listen({ port: 0, host: '127.0.0.1' });
  // Builds a client signed in as the given user, so one server can be called under different
  // accounts.
  const sourceFor = (meliCode: string) =>
    new ProjectStatusDataSource(
      axios.create({
        baseURL: `${address}/`,
        headers: { Authorization: `Bearer ${tokenFor(started, meliCode)}` },
      }),
    );
  return { started, address, sourceFor };
}

describe('ProjectStatus area', () => {
  it('gives an administrator the seeded categories and their projects, read by the app', async () => {
    const { sourceFor } = await server();
    const source = sourceFor(admin);
    const { categories } = await source.fetchProjectCategories();
    expect(categories.map((category) => [category.title, category.count])).toEqual([
      ['پروژه های عمرانی', 3],
      ['پروژه های فناوری اطلاعات', 2],
      ['پروژه های پژوهشی', 0],
    ]);
    // The id comes from the answer before, the way the app moves from a category to its projects.
    const first = await source.fetchProjects(categories[0]!.id!);
    const project = first.data!.projects[0]!;
    expect([project.title, project.percentage, project.percentageActual, project.img]).toEqual([
      'احداث ساختمان اداری مرکزی',
      65,
      48,
      'project-building.png',
    ]);
    expect(project.images).toHaveLength(3);
    expect(project.otherFiles).toEqual([{ fileName: 'project-schedule.pdf' }]);
    // The third category exists but is empty, and the next line asks for one that does not exist.
    // Both must give an empty list and not an error.
    expect((await source.fetchProjects(categories[2]!.id!)).data!.projects).toEqual([]);
    expect((await source.fetchProjects('no-such-category')).data!.projects).toEqual([]);
  });

  it('serves the seeded files: a PNG, a PDF and a WAV', async () => {
    const { started, address } = await server();
    const dir = path.join(started.ctx.filesDir, PROJECT_FOLDER);
    // Starts at byte 1 because the first byte of a PNG signature is not a text character; the
    // three after it spell PNG.
    expect(fs.readFileSync(path.join(dir, 'project-building.png')).subarray(1, 4).toString()).toBe('PNG');
    expect(fs.readFileSync(path.join(dir, 'project-schedule.pdf')).subarray(0, 5).toString()).toBe('%PDF-');
    expect(fs.readFileSync(path.join(dir, 'project-report.wav')).subarray(0, 4).toString()).toBe('RIFF');
    const picture = await axios.get(`${address}/ProjectStatusFile/project-building.png`);
    expect(picture.status).toBe(200);
  });

  it.each(['ProjectStatus/GetCategory', 'ProjectStatus/Get'])(
    'refuses %s to a user without the Admin role with 400 and a Persian message',
    async (action) => {
      const { started } = await server();
      // The body names a category that the seed creates, so the role is the only reason left for
      // refusing the call.
      const answer = await started.app.inject({
        method: 'POST',
        url: `/api/${action}`,
        headers: {
          authorization: `Bearer ${tokenFor(started, plainUser)}`,
          'content-type': 'application/json',
        },
        payload: JSON.stringify({ page: 1, search: null, categoryId: 'c1' }),
      });
      // A missing role is answered with 400 in this API, not with 403.
      expect(answer.statusCode).toBe(400);
      expect(answer.json<{ message: string }>().message).toBe(messages.forbiddenRole);
    },
  );
});
