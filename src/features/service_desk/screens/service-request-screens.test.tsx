// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../../core/config';
import { appNavigator } from '../../../core/navigation/navigator';
import { browserFilePicker, setFilePicker, type PickedFile } from '../../../core/platform/file-picker';
import { PdfUrlArgs } from '../../documents/data/route-args';
import { KeyValueEntry } from '../data/key-value-entry';
import { SupportStateEnum } from '../data/service-desk-enums';
import { ServiceRequestFile } from '../data/service-request-item';
import { serviceRequestItem as request } from '../data/service-request-item.fixture';
import * as viewModels from '../viewmodel/service-requests-view-model';
import { ServiceRequestsViewModel } from '../viewmodel/service-requests-view-model';
import { loadServiceRequests } from '../viewmodel/service-requests-events';
import { ServiceRequestPersonnelListResponse } from '../data/service-desk-responses';
import { AddServiceRequestScreen, offeredRequestTypes } from './add-service-request-screen';
import { ManagedServiceRequestCard } from './manage-service-request-card';
import { openServiceRequestAttachment } from './open-service-request-attachment';
import { ServiceRequestCard } from './service-request-card';
import { ServiceRequestDetailsCard } from './service-request-details-card';
import { MyServiceRequestsPage } from './service-requests-screen';
import { settle } from '../../../core/testing/view-model-fixtures';

beforeEach(() => {
  // happy-dom lays nothing out: give the windowed list a phone's height, so it draws its rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
});

// The tree is unmounted first, while the spies of the test are still in place; only then do the
// real methods come back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // `restoreAllMocks` undoes spies only. The picker is swapped through its own setter, so it has
  // to be put back here or a test's fake files would reach the next test.
  setFilePicker(browserFilePicker);
});

/**
 * Used where only the presence of a file matters: the card tests check the attachment wording and
 * never open it.
 */
const pdf = new ServiceRequestFile('attachments/ItSupportDesk/a b.pdf', '.pdf', 'راهنما.pdf');
/**
 * `getByTestId` throws when the element is absent or there are two of them, so absence is checked
 * with `queryByTestId` instead.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;

/** Runs the step, then lets the promises it started settle inside `act`. */
const actAsync = (step: () => unknown) =>
  act(async () => {
    // Whatever the step returns is dropped, not awaited. Work it starts must finish within
    // `settle`, or the checks after it run too early.
    step();
    await settle();
  });

describe('ServiceRequestDetailsCard', () => {
  it('shows the awaiting rows, "-" for nulls and no view button without files', () => {
    render(
      <ServiceRequestDetailsCard
        request={request({ assignedToPersonelFullName: 'زهرا موسوی', dateAssignedFa: '' })}
      />,
    );
    // The item carries an expert's name on purpose: while it is under review the awaiting row must
    // win and the expert row must not be drawn at all.
    expect(screen.getByTestId('details-awaiting-expert').textContent).toBe('در انتظار تخصیص کارشناس');
    expect(screen.queryByTestId('details-expert')).toBeNull();
    expect(text('details-request-file')).toBe('پیوست ندارد');
    expect(screen.queryByText('مشاهده')).toBeNull();
    // The null forecast date turns into "-", while the assigned date, given as '', must not: the
    // card falls back with `??`, not with `||`.
    expect(text('details-forecast-value')).toBe('-');
    // An empty text stays empty.
    expect(text('details-assigned-value')).toBe('');
    // This label needs both the response text and the response file to be null; either one
    // replaces it with the response date.
    expect(text('details-awaiting-response')).toBe('در انتظار پاسخ');
    expect(screen.queryByTestId('details-response-text')).toBeNull();
  });

  it('shows the expert or "-", the response date, text and file, and the delay in red', () => {
    const { rerender } = render(
      <ServiceRequestDetailsCard
        request={request({ requestState: SupportStateEnum.inProgress, responseFile: pdf, isDelayed: true })}
      />,
    );
    expect(text('details-expert-value')).toBe('-');
    // A response file without text already counts as an answer, so the date takes the place of the
    // awaiting label, and shows "-" because no date was given.
    expect(text('details-response-date')).toBe('-');
    expect(screen.queryByTestId('details-response-text')).toBeNull();
    expect(text('details-response-file')).toContain('دارای پیوست');
    // The red is 0xfff44336: f4, 43 and 36 are 244, 67 and 54. The colour is read from the value,
    // which takes it together with its label and icon.
    expect(screen.getByTestId('details-elapsed-value').style.color).toBe('rgb(244, 67, 54)');
    expect(text('details-elapsed-value')).toBe('-');

    // The same mounted card gets a new item with text but no file and no delay, so the file row
    // must go and the red must fall back to the grey.
    rerender(
      <ServiceRequestDetailsCard
        request={request({
          requestState: SupportStateEnum.responded,
          responseText: 'انجام شد',
          lastUpdateResponseFa: '1403/02/12',
        })}
      />,
    );
    expect(text('details-response-date')).toBe('1403/02/12');
    expect(text('details-response-text')).toBe('انجام شد');
    expect(screen.queryByTestId('details-response-file')).toBeNull();
    // Grey 0xff8d8d8d, as 8d is 141.
    expect(screen.getByTestId('details-elapsed-value').style.color).toBe('rgb(141, 141, 141)');
  });
});

describe('openServiceRequestAttachment', () => {
  // Each row pairs an extension with the opener it must reach. Letter case does not matter, the
  // leading dot does ('pdf' opens nothing), and null means that neither opener is called.
  it.each([
    ['.pdf', 'pdf'],
    ['.jpg', 'image'],
    ['.png', 'image'],
    ['.jpeg', 'image'],
    ['.JPEG', 'image'],
    ['.PDF', 'pdf'],
    ['.PNG', 'image'],
    ['.Jpg', 'image'],
    ['.docx', null],
    ['pdf', null],
  ])('"%s" opens %s', (extension, opened) => {
    // Both openers are passed in as fakes, so nothing navigates and each call can be counted.
    const openers = { pushNamed: vi.fn(), openImage: vi.fn() };
    openServiceRequestAttachment(new ServiceRequestFile('attachments/x y#1', extension, 'عنوان'), openers);
    // The space and the "#" are encoded but the slash is kept, so "attachments/x y#1" ends as
    // "attachments/x%20y%231". A bare "#" would start a fragment and cut the path short.
    const url = `${appConfig.apiBaseUrl}attachments/x%20y%231`;
    if (opened === 'pdf') {
      expect(openers.pushNamed).toHaveBeenCalledWith('/secondaryPDF', new PdfUrlArgs(false, url, 'عنوان'));
    } else if (opened === 'image') {
      expect(openers.openImage).toHaveBeenCalledWith(url, 'عنوان');
    }
    // The sum over both openers catches a file opened twice or by both, and for null it proves
    // that nothing was opened.
    expect(openers.pushNamed.mock.calls.length + openers.openImage.mock.calls.length).toBe(opened ? 1 : 0);
  });
});

describe('ServiceRequestCard', () => {
  it('names the type and priority, the expert line and the attachment, and opens the details', () => {
    // The stub keeps the click from really navigating and records the route and its argument.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const item = request({ assignedToPersonelFullName: 'زهرا موسوی', requestFile: pdf });
    render(<ServiceRequestCard item={item} />);
    expect(text('request-card-heading')).toBe('سخت افزار-فوری');
    expect(text('request-card-expert')).toBe('در انتظار تخصیص کارشناس');
    expect(text('request-card-attachment')).toBe('دارای پیوست');
    fireEvent.click(screen.getByTestId('request-card-details'));
    expect(push).toHaveBeenCalledWith('servicesRequestDetails', item);
    // The first card must go before the second is drawn, or every test id would match twice and
    // `getByTestId` would throw.
    cleanup();
    render(
      <ServiceRequestCard
        item={request({ requestState: SupportStateEnum.cancelled, priorityTitle: null })}
      />,
    );
    // Cancelled is past review, so the missing name gives "-" and not the awaiting text.
    expect(text('request-card-expert')).toBe('-');
    expect(text('request-card-attachment')).toBe('پیوست ندارد');
    expect(text('request-card-heading')).toBe('سخت افزار');
  });

  it('the staff card also names the type alone when there is no priority title', () => {
    // Both renders differ in the priority title alone, so a change of the heading can come from
    // nothing else.
    const card = (priorityTitle: string | null) => (
      <ManagedServiceRequestCard
        isMyTask
        request={request({ priorityTitle })}
        onOpenDetails={() => undefined}
        onAssign={() => undefined}
      />
    );
    const { rerender } = render(card('فوری'));
    expect(text('card-title')).toBe('سخت افزار-فوری');
    rerender(card(null));
    expect(text('card-title')).toBe('سخت افزار');
  });
});

function listViewModel(pages: ServiceRequestPersonnelListResponse[]) {
  // Each fetch takes the next page off the array, which is used up in the process. Pass as many
  // responses as the test causes loads: one more fetch would resolve to undefined.
  const fetch = vi.fn(() => Promise.resolve(pages.shift()!));
  const vm = new ServiceRequestsViewModel({
    repository: { fetchPersonnelRequests: fetch, registerServiceRequest: vi.fn(() => Promise.resolve()) },
    accountRepository: { logout: () => Promise.resolve() },
    navigator: { pushNamedAndRemoveUntil: () => Promise.resolve(undefined) },
  });
  return { vm, fetch };
}

/**
 * The ids run from 1 to `count` and stay distinct, as the list uses them as row keys.
 */
const items = (count: number) => Array.from({ length: count }, (_, i) => request({ id: i + 1 }));

describe('MyServiceRequestsPage', () => {
  it('lists a header and the cards, the footer only while more pages exist', async () => {
    const { vm } = listViewModel([new ServiceRequestPersonnelListResponse([], items(10), false)]);
    // Tall enough for every row: the list draws only those in view.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(4000);
    render(<MyServiceRequestsPage vm={vm} />);
    await actAsync(() => vm.add(loadServiceRequests(false, null, null)));
    const list = screen.getByTestId('service-request-list');
    // Ten cards and the header make 11, since the header is an indexed row of the windowed list as
    // well.
    expect(list.querySelectorAll('[data-index]')).toHaveLength(11);
    expect(within(list).getByTestId('service-request-list-header').textContent).toContain('- مورد');
    expect(screen.queryByTestId('list-loading-footer')).toBeNull();
  });

  it('after the form closes, clears the filter and reloads page 1', async () => {
    const types = [new KeyValueEntry('a', 'سخت افزار')];
    // Two responses are needed: one for the first load and one for the reload after the form.
    const { vm, fetch } = listViewModel([
      new ServiceRequestPersonnelListResponse(types, items(2), false),
      new ServiceRequestPersonnelListResponse(types, items(2), false),
    ]);
    // The push resolves at once, which stands for the form closing, so the reload already runs
    // within the same `actAsync` as the click.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    render(<MyServiceRequestsPage vm={vm} />);
    await actAsync(() => vm.add(loadServiceRequests(false, null, null)));
    await actAsync(() => fireEvent.click(screen.getByTestId('add-service-request-button')));
    const passed = push.mock.calls[0]![1] as KeyValueEntry[];
    expect(push.mock.calls[0]![0]).toBe('addServiceRequest');
    // The server's list held only "سخت افزار"; "همه" is put in front of it before the types reach
    // the page. The form takes it out again, as `offeredRequestTypes` is tested to do below.
    expect(passed.map((entry) => entry.value)).toEqual(['همه', 'سخت افزار']);
    // No type key, an empty text and page 1. The '' is what the reload passes in its event,
    // whereas the first load above passes null in that place.
    expect(fetch.mock.calls.at(-1)).toEqual([null, '', 1]);
  });
});

const picked = (name: string): PickedFile => ({
  file: new Blob([name]),
  path: name,
  name,
  size: name.length,
});

describe('AddServiceRequestScreen', () => {
  // The default is evaluated anew for each call, so no test sees the sends of another.
  function renderForm(register = vi.fn(() => Promise.resolve())) {
    const vm = new ServiceRequestsViewModel({
      repository: { fetchPersonnelRequests: vi.fn(), registerServiceRequest: register },
      accountRepository: { logout: () => Promise.resolve() },
      navigator: { pushNamedAndRemoveUntil: () => Promise.resolve(undefined) },
    });
    // The form takes no view model as a prop, so the factory itself is replaced, and this has to
    // happen before the render.
    vi.spyOn(viewModels, 'createServiceRequestsViewModel').mockReturnValue(vm);
    const types = [
      new KeyValueEntry(null, 'همه'),
      null,
      new KeyValueEntry('a', 'سخت افزار'),
      new KeyValueEntry('b', 'شبکه'),
    ];
    render(<AddServiceRequestScreen args={types} />);
    return { register, types };
  }

  it('offers the types without "همه" or none, leaving the argument as it was', () => {
    const types = [new KeyValueEntry(null, 'همه'), null, new KeyValueEntry('a', 'A')];
    // Both the entry with a null key and the null entry drop out, leaving 'a'. The length of 3
    // below shows that the filtering built a new array, which matters because the caller goes on
    // using its own.
    expect(offeredRequestTypes(types).map((entry) => entry.key)).toEqual(['a']);
    expect(types).toHaveLength(3);
  });

  it('checks the type and the description before sending anything', async () => {
    const { register } = renderForm();
    await actAsync(() => fireEvent.click(screen.getByRole('button', { name: 'ثبت درخواست' })));
    expect(screen.getByText('نوع درخواست را انتخاب کنید')).toBeTruthy();
    // The field's hint and its error have the same wording, so the text may occur more than once,
    // and `getByText` would throw on two matches.
    expect(screen.getAllByText('شرح درخواست را وارد کنید').length).toBeGreaterThan(0);
    expect(register).not.toHaveBeenCalled();
  });

  it('shows the first of three picked files, then the next after a delete, and sends the one shown', async () => {
    setFilePicker({ pickFiles: () => Promise.resolve([picked('a.pdf'), picked('b.png'), picked('c.jpg')]) });
    const { register } = renderForm();
    await actAsync(() => fireEvent.click(screen.getByTestId('request-pick-file')));
    expect(text('request-picked-file-name')).toBe('a.pdf');
    await actAsync(() => fireEvent.click(screen.getByTestId('request-remove-file')));
    expect(text('request-picked-file-name')).toBe('b.png');

    // The select of Material UI opens on mouse down; a plain click event would leave it closed.
    fireEvent.mouseDown(within(screen.getByTestId('request-type-field')).getByRole('combobox'));
    // The options are drawn in a popup outside the field, so they are looked up from the whole
    // screen.
    await actAsync(() => fireEvent.click(screen.getByRole('option', { name: 'شبکه' })));
    // Three spaces count as a filled description: the text is not trimmed, neither for the check
    // nor for sending.
    fireEvent.change(screen.getByRole('textbox', { name: 'شرح درخواست' }), { target: { value: '   ' } });
    await actAsync(() => fireEvent.click(screen.getByRole('button', { name: 'ثبت درخواست' })));
    expect(register).toHaveBeenCalledOnce();
    const [description, typeId, priority, file] = register.mock.calls[0] as unknown[];
    // 'b' is the key of "شبکه", not its title. The test picks no priority, so 0 is the form's own
    // starting value. The file is 'b.png', the one on show after 'a.pdf' was removed.
    expect([description, typeId, priority, (file as PickedFile).name]).toEqual(['   ', 'b', 0, 'b.png']);
  });
});
