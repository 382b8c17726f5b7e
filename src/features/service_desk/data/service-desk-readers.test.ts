/*
 * Checks the readers that turn service desk answers into model objects, using plain objects and no
 * network. requestJson and adminData build valid answers, and the failing cases override a single
 * field of them, so a throw can be traced to that field. Malformed answers must throw as a whole
 * instead of giving a partial page, while absent or null lists must read as empty. One case also
 * passes a reader's error on to mapErrorToFailure to fix which failure and text come out.
 */
import { describe, expect, it } from 'vitest';
import { defaultFailureText, GeneralFailure } from '../../../core/network/failures';
import { mapErrorToFailure } from '../../../core/network/map-error-to-failure';
import { KeyValueEntry } from './key-value-entry';
import { SupportStateEnum } from './service-desk-enums';
import {
  readServiceDeskAdminListResponse,
  readServiceRequestPersonnelListResponse,
  readServiceRequestReportFile,
} from './service-desk-responses';
import { readServiceRequestItem, ServiceRequestFile } from './service-request-item';

/**
 * The overrides are spread last, so they win over the defaults. A key overridden with undefined
 * stands for a missing field.
 */
export function requestJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    requestDescription: 'چاپگر کار نمی کند',
    itSupportDeskTypeId: 't1',
    itSupportDeskTypeTitle: 'سخت افزار',
    fullName: 'علی رضایی',
    responseText: null,
    id: 7,
    assignedToPersonelFullName: null,
    requestState: 0,
    requestStateTitle: 'ثبت شده',
    createdDateFa: '1403/02/10',
    lastUpdateResponseFa: null,
    requestFile: null,
    responseFile: null,
    isDelayed: false,
    priority: 1,
    priorityTitle: 'فوری',
    dateAssignedFa: null,
    dateClosedFa: null,
    dateForecastToCloseFa: null,
    elapsedToClose: null,
    ...overrides,
  };
}

/**
 * The type and size are there to be checked, not kept: a text size makes the reader fail, yet the
 * file object expected below holds only the three texts.
 */
const file = { fileName: 'attachments/a.png', extension: '.png', fileTitle: 'عکس.png', type: 1, size: 20 };

/**
 * The overrides land inside data and replace a key whole, without merging. Overriding filterData
 * with just a state list therefore drops the type and department lists too, which is harmless
 * because absent lists read as empty.
 */
function adminData(overrides: Record<string, unknown> = {}): unknown {
  return {
    isSuccess: true,
    statusCode: 200,
    message: null,
    data: {
      filterData: {
        itSupportDeskTypes: [
          { key: null, value: 'همه' },
          { key: 't1', value: 'سخت افزار' },
        ],
        categoryPersonels: [{ key: 'd1', value: 'مالی' }],
        state: [
          { key: null, value: 0, name: 'x' },
          { key: '0', value: 0, name: 'ثبت شده' },
        ],
      },
      newRequestList: [requestJson()],
      assignedToMeList: null,
      moreDataAssignedToMeList: false,
      moreDataNewRequestList: true,
      ...overrides,
    },
  };
}

describe('service request item reader', () => {
  it('reads every field and the files', () => {
    // State 4 is the highest index accepted, and the second file shows that type and size may be
    // null.
    const item = readServiceRequestItem(
      requestJson({ requestState: 4, requestFile: file, responseFile: { ...file, type: null, size: null } }),
    );
    expect(item.requestState).toBe(SupportStateEnum.cancelled);
    expect(item.requestFile).toEqual(new ServiceRequestFile('attachments/a.png', '.png', 'عکس.png'));
    expect(item.responseFile?.fileTitle).toBe('عکس.png');
    expect(item.id).toBe(7);
    expect(item.priorityTitle).toBe('فوری');
    expect(item.fullName).toBe('علی رضایی');
  });

  // States 5 and -1 lie just outside the range 0 to 4. Several other rows give a plausible value
  // in the wrong type, such as '7' for 7, so a reader that began to coerce values would be caught
  // here.
  it.each([
    ['requestState 5', { requestState: 5 }],
    ['requestState -1', { requestState: -1 }],
    ['a file without fileTitle', { requestFile: { fileName: 'a', extension: '.png' } }],
    ['a text id', { id: '7' }],
    ['a missing description', { requestDescription: undefined }],
    ['a numeric type id', { itSupportDeskTypeId: 3 }],
    ['a text priority', { priority: '1' }],
    ['a text isDelayed', { isDelayed: 'false' }],
    ['a numeric date', { createdDateFa: 14030210 }],
    ['a file with a text size', { responseFile: { ...file, size: '20' } }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => readServiceRequestItem(requestJson(overrides))).toThrow();
  });
});

describe('staff list reader', () => {
  it('leaves out null-key entries and reads both lists and flags', () => {
    const page = readServiceDeskAdminListResponse(adminData());
    // The fixture's first type has a null key, so of its two entries only t1 remains.
    expect(page.requestTypes).toEqual([new KeyValueEntry('t1', 'سخت افزار')]);
    expect(page.departments).toEqual([new KeyValueEntry('d1', 'مالی')]);
    expect(page.newRequests).toHaveLength(1);
    expect(page.myTasks).toEqual([]);
    // The fixture gives the two flags different values on purpose: they are neighbouring booleans
    // in the page's constructor, and swapping them would still compile.
    expect(page.moreNewRequests).toBe(true);
    expect(page.moreMyTasks).toBe(false);
  });

  // A flag must be present although the lists may be absent. The last row shows that a bad state
  // entry rejects the whole page, even though the page does not carry the state list.
  it.each([
    ['a missing more-new flag', { moreDataNewRequestList: undefined }],
    ['a request out of range', { newRequestList: [requestJson({ requestState: 5 })] }],
    ['a null filterData', { filterData: null }],
    ['a keyed type with a numeric value', { filterData: { itSupportDeskTypes: [{ key: 'a', value: 1 }] } }],
    ['a state entry with a text value', { filterData: { state: [{ key: '1', value: '1', name: 'x' }] } }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => readServiceDeskAdminListResponse(adminData(overrides))).toThrow();
  });

  it('reads missing lists as empty', () => {
    // filterData and both flags are still given, since those are required; only the lists are left
    // out.
    const page = readServiceDeskAdminListResponse({
      data: { filterData: {}, moreDataAssignedToMeList: true, moreDataNewRequestList: false },
    });
    expect([page.requestTypes, page.departments, page.newRequests, page.myTasks]).toEqual([[], [], [], []]);
  });

  it('a reading failure maps to the default general failure', async () => {
    // Catches the reader's own error and returns it as a value, so the mapping is tried on what
    // the schema check throws and not on a handmade error.
    const error = (() => {
      try {
        readServiceDeskAdminListResponse(adminData({ moreDataNewRequestList: undefined }));
      } catch (caught) {
        return caught;
      }
    })();
    const failure = await mapErrorToFailure(error);
    expect(failure).toBeInstanceOf(GeneralFailure);
    expect(failure.message).toBe(defaultFailureText);
  });
});

describe('employee list reader', () => {
  it('reads types, requests and moreData', () => {
    // requestList is null here, not absent; both forms read as empty.
    const page = readServiceRequestPersonnelListResponse({
      data: {
        filterData: { itSupportDeskTypes: [{ key: 't1', value: 'سخت افزار' }] },
        requestList: null,
        moreDataRequestList: false,
      },
    });
    expect(page.requestTypes).toEqual([new KeyValueEntry('t1', 'سخت افزار')]);
    expect(page.requests).toEqual([]);
    expect(page.moreData).toBe(false);
  });

  it('fails without moreDataRequestList or filterData', () => {
    // Each of the two answers lacks one required key and has the other, so either gap alone is
    // enough to fail.
    expect(() => readServiceRequestPersonnelListResponse({ data: { filterData: {} } })).toThrow();
    expect(() => readServiceRequestPersonnelListResponse({ data: { moreDataRequestList: true } })).toThrow();
  });
});

describe('report reader', () => {
  it('decodes the Base64 content; the name may be missing', () => {
    const report = readServiceRequestReportFile({ fileBase64Data: 'UEsDBA==', fileExtention: '.xlsx' });
    // Eight characters with two padding signs give 2 × 3 − 2 = 4 bytes.
    expect(Array.from(report.bytes)).toEqual([0x50, 0x4b, 0x03, 0x04]);
    expect(report.fileName).toBeNull();
    expect(report.fileExtention).toBe('.xlsx');
  });

  // The rows break the pattern by a foreign character, a length of seven and an inner space. atob
  // by itself ignores spaces, so the last row depends on the pattern test that runs before
  // decoding.
  it.each([['not base64!'], ['UEsDBA='], ['UEsD BA==']])('fails on "%s"', (text) => {
    expect(() => readServiceRequestReportFile({ fileBase64Data: text })).toThrow();
  });

  it('fails without fileBase64Data', () => {
    // A name does not make up for missing content: fileBase64Data is the one required key of the
    // report.
    expect(() => readServiceRequestReportFile({ fileName: 'a' })).toThrow();
  });
});
