// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { UserRole, UserRoles } from '../../../core/storage/roles';
import { KeyValueEntry } from '../data/key-value-entry';
import { ServicesPriority } from '../data/service-desk-enums';
import {
  matchesDepartmentSearch,
  ServiceDeskFilterArgs,
  ServiceDeskFilterSheet,
} from './staff-filter-sheets';

// `UserRoles.roles` is shared by the whole module and read while the sheet renders, so an Admin
// left over from one test would show the department field in the next. The empty-list test sets no
// role itself and relies on this reset.
afterEach(() => {
  cleanup();
  UserRoles.roles = [];
});

/**
 * The "all" entry has a null key and stands first in its list, since the sheet falls back to entry
 * 0 when no type was selected.
 */
const allTypes = new KeyValueEntry(null, 'همه خدمات');
const types = [allTypes, new KeyValueEntry('t1', 'نرم افزار')];
const departments = [new KeyValueEntry(null, 'همه ادارات'), new KeyValueEntry('d1', 'اداره مالی')];
const finance = departments[1]!;

/**
 * Roles must be set before this call, because the sheet decides during render whether to show the
 * department. The returned spy receives the sheet's answer.
 */
function open(args: ServiceDeskFilterArgs) {
  const onClose = vi.fn<(result: ServiceDeskFilterArgs | null) => void>();
  render(<ServiceDeskFilterSheet args={args} onClose={onClose} />);
  return onClose;
}

describe('ServiceDeskFilterSheet', () => {
  it('shows no department to a user without Admin and gives back the department it was given', () => {
    UserRoles.roles = [new UserRole(2, 'ItSupportDesk', 'کارشناس')];
    // Type goes in as null and comes back as `allTypes`, the first entry. The department takes
    // another path: without Admin the sheet returns `args.selectedDepartment` itself, so `finance`
    // survives although no field shows it.
    const onClose = open(
      new ServiceDeskFilterArgs(types, departments, null, finance, null, null, ServicesPriority.force),
    );
    expect(screen.queryByText('اداره')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'اعمال فیلتر' }));
    expect(onClose).toHaveBeenCalledWith(
      new ServiceDeskFilterArgs(types, departments, allTypes, finance, null, null, ServicesPriority.force),
    );
  });

  it('offers the department to an administrator and preselects the "all" entries', () => {
    UserRoles.roles = [new UserRole(1, 'Admin', 'مدیر')];
    const onClose = open(
      new ServiceDeskFilterArgs(types, departments, null, null, null, null, ServicesPriority.all),
    );
    // An outlined text field repeats its label in the border's notch, so the text can occur more
    // than once and a single-match query would throw.
    expect(screen.getAllByText('اداره').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: 'اعمال فیلتر' }));
    expect(onClose.mock.calls[0]?.[0]).toMatchObject({
      selectedType: allTypes,
      selectedDepartment: departments[0],
    });
  });

  it('before the first load offers empty lists and gives back no type and no department', () => {
    // With no entries the selected index is -1, which becomes the empty select value and brings up
    // the hint. The null department is simply the one passed in, as no role is set here.
    const onClose = open(new ServiceDeskFilterArgs([], [], null, null, null, null, ServicesPriority.all));
    expect(screen.getAllByText('انتخاب نوع درخواست').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: 'اعمال فیلتر' }));
    expect(onClose.mock.calls[0]?.[0]).toMatchObject({ selectedType: null, selectedDepartment: null });
  });

  it('closes with nothing from its close button, and shows a set date as yyyy/MM/dd', () => {
    const onClose = open(
      new ServiceDeskFilterArgs(
        types,
        departments,
        null,
        null,
        { year: 1403, month: 2, day: 5 },
        null,
        ServicesPriority.important,
      ),
    );
    // Month 2 and day 5 are padded to two digits here, unlike the unpadded text the forecast sheet
    // answers.
    expect(screen.getByLabelText<HTMLInputElement>('از تاریخ').value).toBe('1403/02/05');
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(onClose).toHaveBeenCalledWith(null);
  });
});

describe('matchesDepartmentSearch', () => {
  // The search is trimmed and both sides are lowercased, so "office" finds "IT Office". A null
  // title counts as empty text: it fails a real search, but an empty search returns true before
  // the title is looked at.
  it.each([
    ['اداره مالی', 'مالی', true],
    ['اداره مالی', '  مالی ', true],
    ['IT Office', 'office', true],
    ['اداره مالی', 'فناوری', false],
    [null, 'مالی', false],
    [null, '', true],
  ])('%s with "%s" is %s', (title, search, expected) => {
    expect(matchesDepartmentSearch(title, search)).toBe(expected);
  });
});
