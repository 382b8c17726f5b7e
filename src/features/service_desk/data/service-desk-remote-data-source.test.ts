/*
 * Drives the repository and the remote data source together over an answering test client, then
 * inspects the requests that went out: paths, JSON bodies and multipart parts. The client gives
 * one fixed answer to the calls of a test and records their configs in seen, in call order. Where
 * a method reads its answer, the fixture must also satisfy that reader, or the call rejects before
 * the request can be inspected.
 */
import type { AxiosRequestConfig } from 'axios';
import { clientAnswering } from '../../../core/testing/answering-client';
import { describe, expect, it } from 'vitest';
import type { PickedFile } from '../../../core/platform/file-picker';
import { ServicesPriority } from './service-desk-enums';
import { MissingFilePathError, type ServiceDeskFilter } from './service-desk-forms';
import { ServiceDeskRemoteDataSource } from './service-desk-remote-data-source';
import { ServiceDeskRepository } from './service-desk-repository';

/**
 * The default answer suits only calls that ignore the answer's content. List calls need filterData
 * and their flags under data, and the report needs its file keys at the top level.
 */
function repositoryAnswering(data: unknown = { isSuccess: true, data: null }) {
  const { client, seen } = clientAnswering(200, data);
  return { repository: new ServiceDeskRepository(new ServiceDeskRemoteDataSource(client)), seen };
}

/**
 * The recorded body is already JSON text, so it is parsed back; a config that was never recorded
 * makes the parse throw.
 */
const json = (config: AxiosRequestConfig | undefined): unknown => JSON.parse(config?.data as string);

/**
 * Keeps the order in which the parts were appended and flattens a file to its name and type, so
 * order, file name and content type are compared in one step.
 */
function parts(config: AxiosRequestConfig | undefined): [string, string][] {
  const form = config?.data as FormData;
  return [...form.entries()].map(([key, value]) => [
    key,
    typeof value === 'string' ? value : `file:${value.name}:${value.type}`,
  ]);
}

/**
 * Priority all stands for no filter and goes out as null; tests spread this object and set only
 * the fields they need.
 */
const noFilter: ServiceDeskFilter = {
  itSupportDeskTypeId: null,
  categoryPersonelId: null,
  fromDate: null,
  toDate: null,
  priority: ServicesPriority.all,
};

/**
 * The blob has no type of its own, so the octet-stream type expected below comes from the form
 * builder.
 */
const picked: PickedFile = { file: new Blob(['x']), path: 'shot.png', name: 'shot.png', size: 1 };

describe('ServiceDeskRemoteDataSource', () => {
  it('sends the staff list body with every filter key, in order', async () => {
    const { repository, seen } = repositoryAnswering({
      data: { filterData: {}, moreDataAssignedToMeList: false, moreDataNewRequestList: false },
    });
    await repository.fetchServiceDeskAdminList(noFilter, 0);
    await repository.fetchServiceDeskAdminList(
      { ...noFilter, itSupportDeskTypeId: 't1', fromDate: '1403/01/01', priority: ServicesPriority.force },
      2,
    );
    expect(seen[0]?.url).toBe('/api/ItSupportDesk/GetAdminlList');
    // Key order is checked separately because toEqual ignores it.
    expect(Object.keys(json(seen[0]) as object)).toEqual([
      'itSupportDeskTypeId',
      'categoryPersonelId',
      'search',
      'page',
      'needsFilteredData',
      'selfAssignedToMe',
      'fromDate',
      'toDate',
      'priority',
    ]);
    // JSON drops undefined but keeps null, so this also shows that unset filters are sent
    // explicitly.
    expect(json(seen[0])).toEqual({
      itSupportDeskTypeId: null,
      categoryPersonelId: null,
      search: null,
      page: 0,
      needsFilteredData: true,
      selfAssignedToMe: null,
      fromDate: null,
      toDate: null,
      priority: null,
    });
    expect(json(seen[1])).toMatchObject({
      itSupportDeskTypeId: 't1',
      page: 2,
      fromDate: '1403/01/01',
      priority: 3,
    });
  });

  it('sends the report filter without a page and reads the top-level file', async () => {
    const { repository, seen } = repositoryAnswering({
      fileBase64Data: 'AAE=',
      fileName: 'r',
      fileExtention: '.xlsx',
    });
    const report = await repository.fetchServiceDeskReport({
      ...noFilter,
      priority: ServicesPriority.normal,
    });
    expect(Array.from(report.bytes)).toEqual([0, 1]);
    expect(seen[0]?.url).toBe('/api/ItSupportDesk/GetReportAdmin');
    // Normal priority has code 0, which must stay 0: a truthiness test in place of the comparison
    // with all would turn it into null. Exact equality also shows that neither page nor search is
    // sent.
    expect(json(seen[0])).toEqual({
      reportType: 1,
      responseType: 1,
      filter: {
        itSupportDeskTypeId: null,
        categoryPersonelId: null,
        fromDate: null,
        toDate: null,
        priority: 0,
      },
    });
  });

  it('sends the JSON bodies of assign, close, cancel and the employee list', async () => {
    // One answer serves all four calls, but only the employee list reads it.
    const { repository, seen } = repositoryAnswering({
      data: { filterData: {}, requestList: [], moreDataRequestList: false },
    });
    await repository.assignRequestToMe(5, '1403/05/01');
    await repository.closeOrCancelRequest(5, 3);
    await repository.closeOrCancelRequest(6, 4);
    await repository.fetchPersonnelRequests(null, null, 1);
    expect(seen.map((config) => [config.url, json(config)])).toEqual([
      ['/api/ItSupportDesk/AssignToMe', { itSupportId: 5, dateForecastToClose: '1403/05/01' }],
      ['/api/ItSupportDesk/CloseOrCancel', { itSupportId: 5, state: 3 }],
      ['/api/ItSupportDesk/CloseOrCancel', { itSupportId: 6, state: 4 }],
      [
        '/api/ItSupportDesk/GetPersonelList',
        { itSupportDeskTypeId: null, search: null, page: 1, needsFilteredData: true },
      ],
    ]);
  });

  it('builds the two multipart forms, texts first and the file only when given', async () => {
    const { repository, seen } = repositoryAnswering();
    await repository.saveRequestResponse('انجام شد', 9, null);
    await repository.saveRequestResponse('پیوست', 9, picked);
    await repository.registerServiceRequest('شرح', 't1', ServicesPriority.veryImportant, picked);
    await repository.registerServiceRequest('شرح', 't1', ServicesPriority.normal, null);
    expect(seen.map((config) => config.url)).toEqual([
      '/api/ItSupportDesk/SaveResponse',
      '/api/ItSupportDesk/SaveResponse',
      '/api/ItSupportDesk/RegisterRequestFromPersonel',
      '/api/ItSupportDesk/RegisterRequestFromPersonel',
    ]);
    // With a null file there is no file part at all, not an empty one. The numeric id arrives as
    // text, since form fields are strings.
    expect(parts(seen[0])).toEqual([
      ['ResponseText', 'انجام شد'],
      ['ItSupportId', '9'],
    ]);
    expect(parts(seen[1])).toEqual([
      ['ResponseText', 'پیوست'],
      ['ItSupportId', '9'],
      ['file', 'file:shot.png:application/octet-stream'],
    ]);
    expect(parts(seen[2])).toEqual([
      ['requestDescription', 'شرح'],
      ['itDeskTypeId', 't1'],
      ['priority', '2'],
      ['file', 'file:shot.png:application/octet-stream'],
    ]);
    // Code 0 must travel as '0'; the empty text is kept for a priority without a code.
    expect(parts(seen[3])).toEqual([
      ['requestDescription', 'شرح'],
      ['itDeskTypeId', 't1'],
      ['priority', '0'],
    ]);
  });

  it('a picked file without a path fails before any request', async () => {
    const { repository, seen } = repositoryAnswering();
    // The blob is still present; only the path is null, and that alone stops the call.
    const pathless = { ...picked, path: null };
    // The path check throws synchronously while the form is built, but the data source method is
    // async, so callers see a rejected promise.
    await expect(
      repository.registerServiceRequest('a', 't1', ServicesPriority.normal, pathless),
    ).rejects.toThrow(MissingFilePathError);
    await expect(repository.saveRequestResponse('a', 1, pathless)).rejects.toThrow(MissingFilePathError);
    expect(seen).toEqual([]);
  });
});
