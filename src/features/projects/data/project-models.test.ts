/*
 * Checks how answer bodies become model objects and what the data source sends for its two calls.
 * The first two groups hand plain objects straight to the readers, while the third goes through a
 * client from clientAnswering, which replies with a fixed body and lists the requests it saw. The
 * shared answer and project values build the bodies, so a bad project differs from a good one in a
 * single key.
 */
import { describe, expect, it } from 'vitest';
import { clientAnswering } from '../../../core/testing/answering-client';
import {
  ProjectCategoriesResponse,
  ProjectCategory,
  ProjectItem,
  ProjectListData,
  ProjectListResponse,
  readProjectCategoriesResponse,
  readProjectListResponse,
} from './project-models';
import { ProjectStatusDataSource } from './project-status-data-source';
import { getProjectStatusRepository } from './project-status-repository';

/**
 * Wraps data in the envelope that both readers check. The readers test the kind of isSuccess but
 * never act on its value, which is why a body built with false still gives its projects below.
 */
const answer = (data: unknown, isSuccess = true) => ({ isSuccess, statusCode: 200, message: null, data });
/**
 * Carries every key the project schema names, so that spreading it and replacing one key isolates
 * that key. Empty text, null and an empty list all occur here because the reader must keep them
 * apart.
 */
const project = {
  order: 1,
  title: 'ساختمان',
  status: 'در حال اجرا',
  problems: '',
  percentage: 65,
  percentageActual: 48,
  img: 'a.png',
  id: 'p1',
  categoryId: 'c1',
  categoryName: 'عمرانی',
  images: [{ fileName: 'a.png', size: 12 }],
  videos: null,
  voices: [],
  unknown: [{ fileName: 'plan.pdf' }],
};

describe('readProjectCategoriesResponse', () => {
  it('keeps the server order and reads nulls as none', () => {
    expect(
      readProjectCategoriesResponse(
        answer([
          { title: 'عمرانی', id: 'c1', count: 3 },
          { title: null, id: null, count: null },
        ]),
      ),
    ).toEqual(
      new ProjectCategoriesResponse([
        new ProjectCategory('عمرانی', 'c1', 3),
        new ProjectCategory(null, null, null),
      ]),
    );
  });

  // An empty list, a null and a body without the key all end as an empty list. The bare {} gets
  // through because the envelope keys may be absent too.
  it.each([[answer([])], [answer(null)], [{}]])('reads no category from %j', (json) => {
    expect(readProjectCategoriesResponse(json).categories).toEqual([]);
  });

  // Nothing is converted to fit: 17 does not become "17", and 2.5 is not rounded to a count.
  it.each([
    ['a number for "id"', answer([{ id: 17 }])],
    ['a real "count"', answer([{ count: 2.5 }])],
    ['a text for "isSuccess"', { ...answer([]), isSuccess: 'yes' }],
    ['a map for "data"', answer({ title: 'x' })],
    ['a list element that is no object', answer(['x'])],
  ])('fails on %s', (_label, json) => {
    expect(() => readProjectCategoriesResponse(json)).toThrow();
  });
});

describe('readProjectListResponse', () => {
  // The 65 and 48 differ so that swapping the planned and the actual progress would show, as
  // ProjectItem takes its values by position.
  it('reads a project, keeping file entries as sent and "unknown" as the other files', () => {
    expect(readProjectListResponse(answer({ projects: [project], moreData: true }, false))).toEqual(
      new ProjectListResponse(
        new ProjectListData([
          new ProjectItem(
            'ساختمان',
            'در حال اجرا',
            '',
            65,
            48,
            'a.png',
            [{ fileName: 'a.png', size: 12 }],
            null,
            [],
            [{ fileName: 'plan.pdf' }],
          ),
        ]),
      ),
    );
  });

  // Absent keys parse to undefined and must come out as null; toEqual tells those two apart when
  // null is expected.
  it('reads a project without any key as all none', () => {
    const read = readProjectListResponse(answer({ projects: [{}] }));
    expect(read.data?.projects).toEqual([
      new ProjectItem(null, null, null, null, null, null, null, null, null, null),
    ]);
  });

  // A null "data" stays null, while a "data" without projects becomes an empty list, so the two
  // outcomes remain distinguishable.
  it.each([
    ['"data" null', answer(null), null],
    ['"data" {}', answer({}), []],
    ['"projects" []', answer({ projects: [] }), []],
  ])('reads %s', (_label, json, projects) => {
    expect(readProjectListResponse(json).data?.projects ?? null).toEqual(projects);
  });

  // The bad project comes after a good one, so a throw proves that the list is not cut down to its
  // readable entries.
  it.each([
    ['a real "percentage"', { ...project, percentage: 40.5 }],
    ['a number for "id"', { ...project, id: 17 }],
    ['a text for "order"', { ...project, order: '1' }],
    ['a file entry that is no object', { ...project, images: ['a.png'] }],
    ['a map for "videos"', { ...project, videos: {} }],
  ])('fails the whole answer on %s', (_label, bad) => {
    expect(() => readProjectListResponse(answer({ projects: [project, bad] }))).toThrow();
  });

  it.each([
    ['a text for "moreData"', answer({ projects: [], moreData: 'no' })],
    ['a list for "data"', answer([])],
    ['a map for "projects"', answer({ projects: project })],
  ])('fails on %s', (_label, json) => {
    expect(() => readProjectListResponse(json)).toThrow();
  });
});

describe('ProjectStatusDataSource', () => {
  it('asks for categories without a body', async () => {
    const { client, seen } = clientAnswering(200, answer([{ title: 'عمرانی', id: 'c1', count: 1 }]));
    const read = await new ProjectStatusDataSource(client).fetchProjectCategories();
    expect(read.categories).toHaveLength(1);
    expect(seen.map((config) => [config.url, config.data as unknown])).toEqual([
      ['/api/ProjectStatus/GetCategory', undefined],
    ]);
  });

  // The body is compared as JSON text, so key order counts and "search" must be present as null.
  // The id 0012 keeps its zeros because it travels as a string.
  it('asks for page 1 of the category, with "search" as null, keys in order', async () => {
    const { client, seen } = clientAnswering(200, answer({ projects: [], moreData: true }));
    await new ProjectStatusDataSource(client).fetchProjects('0012');
    expect(seen.map((config) => [config.url, config.data as unknown])).toEqual([
      ['/api/ProjectStatus/Get', '{"page":1,"search":null,"categoryId":"0012"}'],
    ]);
  });

  it('has one repository for the process', () => {
    expect(getProjectStatusRepository()).toBe(getProjectStatusRepository());
  });
});
