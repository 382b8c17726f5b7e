/**
 * The two filter dialogs of the service-desk lists: `ServiceDeskFilterSheet` for the staff's management
 * screen (type, priority, department for administrators, a Jalali date range) and `ServiceRequestFilterSheet`
 * for the employee's own list (type only). Each works on a copy of what it was opened with and answers a new
 * argument object on "اعمال فیلتر", or none when closed; neither talks to the server.
 */
import {
  createContext,
  useContext,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import IconButton from '@mui/material/IconButton';
import Paper, { type PaperProps } from '@mui/material/Paper';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { hasRole, RoleTypes } from '../../../core/storage/roles';
import { ActionButton } from '../../../core/ui/action-button';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { AppDialog } from '../../../core/ui/app-dialog';
import { CloseIcon, ServiceDeskIcons } from '../../../core/ui/icons';
import { JalaliDatePickerDialog } from '../../../core/ui/jalali-date-picker-dialog';
import { formatJalaliDate, toJalali, type JalaliDate } from '../../../core/ui/jalali-date';
import { dialogWidthFraction, sizeClassOf, useScreenSize } from '../../../core/ui/size-class';
import type { KeyValueEntry } from '../data/key-value-entry';
import { ServicesPriority, servicesPriorityLabel } from '../data/service-desk-enums';
import { fillColumn } from '../../../core/ui/flex-boxes';

export const filterSheetTexts = {
  title: 'فیلتر اطلاعات',
  close: 'بستن',
  apply: 'اعمال فیلتر',
  typeLabel: 'نوع درخواست',
  typeHint: 'انتخاب نوع درخواست',
  priorityLabel: 'اولویت درخواست',
  priorityHint: 'انتخاب اولویت درخواست',
  departmentLabel: 'اداره',
  departmentHint: 'انتخاب اداره',
  departmentSearchHint: 'جستجو کنید ...',
  fromDate: 'از تاریخ',
  toDate: 'تا تاریخ',
} as const;

/** The argument and the answer of `ServiceDeskFilterSheet`. */
export class ServiceDeskFilterArgs {
  constructor(
    readonly requestTypes: readonly KeyValueEntry[],
    readonly departments: readonly KeyValueEntry[],
    readonly selectedType: KeyValueEntry | null,
    readonly selectedDepartment: KeyValueEntry | null,
    readonly fromDate: JalaliDate | null,
    readonly toDate: JalaliDate | null,
    readonly priority: ServicesPriority,
  ) {}
}

/** The argument and the answer of `ServiceRequestFilterSheet`. */
export class ServiceRequestFilterArgs {
  constructor(
    readonly requestTypes: readonly KeyValueEntry[],
    readonly selectedType: KeyValueEntry | null,
  ) {}
}

/** The priorities in the order the staff filter offers them. */
export const filterPriorities: readonly ServicesPriority[] = [
  ServicesPriority.all,
  ServicesPriority.normal,
  ServicesPriority.important,
  ServicesPriority.veryImportant,
  ServicesPriority.force,
];

/** The first selectable day of the date fields. */
export const firstFilterDate: JalaliDate = { year: 1385, month: 8, day: 1 };

/** Where an entry stands in its list: the same object, else the same key and title; -1 when absent. */
function indexOfEntry(entries: readonly KeyValueEntry[], entry: KeyValueEntry | null): number {
  if (!entry) return -1;
  const same = entries.indexOf(entry);
  if (same !== -1) return same;
  return entries.findIndex((candidate) => candidate.key === entry.key && candidate.value === entry.value);
}

/** The department search: the typed text anywhere in the title, ignoring case and the spaces around it. */
export function matchesDepartmentSearch(title: string | null, search: string): boolean {
  const needle = search.trim().toLocaleLowerCase('fa');
  if (needle === '') return true;
  return (title ?? '').toLocaleLowerCase('fa').includes(needle);
}

const entryTitleStyle: CSSProperties = { fontSize: 14 };

/** The shared frame: the header row, a divider, the scrolling fields and the apply button under them. */
function FilterDialogFrame({
  heightFraction,
  onClose,
  onApply,
  testId,
  children,
}: {
  heightFraction: number;
  onClose: () => void;
  onApply: () => void;
  testId: string;
  children: ReactNode;
}) {
  const screen = useScreenSize();
  const width = screen.width * dialogWidthFraction(sizeClassOf(screen.width));
  const HeaderIcon = ServiceDeskIcons.filterHeader;
  return (
    <AppDialog
      open
      onBack={onClose}
      onDismiss={onClose}
      role="dialog"
      testId={testId}
      label={filterSheetTexts.title}
      fullWidth
      paperSx={{
        margin: 0,
        width,
        maxWidth: 'none',
        height: screen.height * heightFraction,
        maxHeight: 'none',
        borderRadius: '12px',
        backgroundColor: AppColors.white,
        overflow: 'hidden',
      }}
      bodyStyle={{ height: '100%', padding: 16, backgroundColor: 'transparent' }}
    >
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', flex: 'none' }}>
        <HeaderIcon sx={{ fontSize: 22, color: argb(0xff5f5f5f) }} />
        <span style={{ fontSize: 16, marginInlineStart: 8, flex: '1 1 auto' }}>{filterSheetTexts.title}</span>
        <IconButton aria-label={filterSheetTexts.close} onClick={onClose} edge="end">
          <CloseIcon />
        </IconButton>
      </div>
      <div style={{ height: 1, backgroundColor: argb(0xffe0e0e0), margin: '8px 0 16px', flex: 'none' }} />
      <div
        style={{
          ...fillColumn,
          overflowY: 'auto',
          gap: 16,
          paddingTop: 8,
        }}
      >
        {children}
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      <ActionButton
        onTap={onApply}
        width="100%"
        height={48}
        color={argb(0xffff5722)}
        radius={12}
        elevation={0}
      >
        <span style={{ color: AppColors.white, fontSize: 14, fontWeight: 500 }}>
          {filterSheetTexts.apply}
        </span>
      </ActionButton>
    </AppDialog>
  );
}

/** The search box at the top of a drop-down's menu, above its options: typing or tapping in it chooses nothing. */
function MenuSearchBox({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  const stopMenuKeys = (event: KeyboardEvent) => {
    // The menu's type-to-select would take the keys typed into the search box.
    if (event.key !== 'Escape') event.stopPropagation();
  };
  return (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        backgroundColor: AppColors.white,
        height: 54,
        display: 'flex',
        alignItems: 'center',
        padding: '0 8px',
        lineHeight: 'normal',
      }}
    >
      <TextField
        size="small"
        fullWidth
        // The menu opened to search: its box takes the typing at once.
        // eslint-disable-next-line jsx-a11y/no-autofocus
        autoFocus
        placeholder={filterSheetTexts.departmentSearchHint}
        value={text}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={stopMenuKeys}
        slotProps={{
          htmlInput: { 'aria-label': filterSheetTexts.departmentSearchHint, style: { fontSize: 12 } },
        }}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: '8px' } }}
      />
    </div>
  );
}

const MenuSearchContext = createContext<{ text: string; onChange: (text: string) => void } | null>(null);

/**
 * The menu's panel with the search box above the list box rather than inside it: a list box holds only its
 * options, so a screen reader reads the box as a field of its own.
 */
function SearchingMenuPaper({ children, ...props }: PaperProps) {
  const search = useContext(MenuSearchContext);
  return (
    <Paper {...props}>
      {search && <MenuSearchBox text={search.text} onChange={search.onChange} />}
      {children}
    </Paper>
  );
}

/** An outlined drop-down: its label above the value, its hint while nothing is chosen. */
function FilterDropDown({
  label,
  hint,
  titles,
  selectedIndex,
  onSelect,
  labelStyle,
  hintColor,
  menuPaperSx,
  search,
  testId,
}: {
  label: string;
  hint: string;
  titles: readonly (string | null)[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  labelStyle?: CSSProperties;
  hintColor?: string;
  menuPaperSx?: Record<string, unknown>;
  /** A search box at the top of the menu, filtering the entries by title. */
  search?: { text: string; onChange: (text: string) => void };
  testId: string;
}) {
  return (
    <MenuSearchContext.Provider value={search ?? null}>
      <TextField
        select
        fullWidth
        label={label}
        value={selectedIndex >= 0 ? String(selectedIndex) : ''}
        onChange={(event) => {
          const index = Number(event.target.value);
          if (Number.isInteger(index)) onSelect(index);
        }}
        data-testid={testId}
        slotProps={{
          inputLabel: { shrink: true, sx: labelStyle },
          select: {
            displayEmpty: true,
            IconComponent: ServiceDeskIcons.dropDown,
            renderValue: (value) =>
              value === '' ? (
                <span style={{ color: hintColor ?? argb(0x99000000), fontSize: 14 }}>{hint}</span>
              ) : (
                <span style={entryTitleStyle}>{titles[Number(value)] ?? ''}</span>
              ),
            onClose: search ? () => search.onChange('') : undefined,
            MenuProps: {
              autoFocus: !search,
              slots: search ? { paper: SearchingMenuPaper } : undefined,
              slotProps: { paper: { sx: { ...(search ? { maxHeight: 300 } : {}), ...menuPaperSx } } },
            },
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': { borderRadius: '15px' },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.black, borderWidth: '1px' },
          '& .MuiSelect-icon': { color: AppColors.greySwatch },
        }}
      >
        {titles.map((title, index) => (
          <MenuItem
            key={index}
            value={String(index)}
            // Entries the search leaves out stay in the menu, hidden, so the chosen one still names the value.
            sx={{
              minHeight: 48,
              ...entryTitleStyle,
              display: search && !matchesDepartmentSearch(title, search.text) ? 'none' : undefined,
            }}
          >
            {title}
          </MenuItem>
        ))}
      </TextField>
    </MenuSearchContext.Provider>
  );
}

/** A date field that opens no keyboard: a tap opens the Jalali date picker. */
function FilterDateField({
  label,
  text,
  height,
  onTap,
  testId,
}: {
  label: string;
  text: string;
  height?: number;
  onTap: () => void;
  testId: string;
}) {
  return (
    <TextField
      fullWidth
      label={label}
      value={text}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
      data-testid={testId}
      slotProps={{
        htmlInput: { readOnly: true, inputMode: 'none', style: { cursor: 'pointer' } },
        inputLabel: { shrink: text !== '' ? true : undefined },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: '16px', ...(height ? { height } : {}) },
      }}
    />
  );
}

type DateField = 'from' | 'to';

/**
 * The staff filter. Users with the role Admin also choose a department; others see no department field and
 * get back the department they came with. The two dates are not compared with each other.
 */
export function ServiceDeskFilterSheet({
  args,
  onClose,
}: {
  args: ServiceDeskFilterArgs;
  /** The new filter on "اعمال فیلتر", none when closed. */
  onClose: (result: ServiceDeskFilterArgs | null) => void;
}) {
  const { requestTypes, departments } = args;
  const [selectedType, setSelectedType] = useState(() => args.selectedType ?? requestTypes[0] ?? null);
  const [selectedDepartment, setSelectedDepartment] = useState(
    () => args.selectedDepartment ?? departments[0] ?? null,
  );
  const [priority, setPriority] = useState(args.priority);
  const [fromDate, setFromDate] = useState(args.fromDate);
  const [toDate, setToDate] = useState(args.toDate);
  const [departmentSearch, setDepartmentSearch] = useState('');
  const [picking, setPicking] = useState<DateField | null>(null);
  // The picker's last day and first shown day are today, whatever date is already set.
  const [today] = useState(() => toJalali(new Date()));
  const showsDepartment = hasRole(RoleTypes.Admin);

  const apply = () =>
    onClose(
      new ServiceDeskFilterArgs(
        requestTypes,
        departments,
        selectedType,
        showsDepartment ? selectedDepartment : args.selectedDepartment,
        fromDate,
        toDate,
        priority,
      ),
    );

  const onPicked = (date: JalaliDate | null) => {
    if (picking === 'from') setFromDate(date);
    else if (picking === 'to') setToDate(date);
    setPicking(null);
  };

  return (
    <FilterDialogFrame
      heightFraction={0.7}
      onClose={() => onClose(null)}
      onApply={apply}
      testId="service-desk-filter"
    >
      <FilterDropDown
        testId="filter-type"
        label={filterSheetTexts.typeLabel}
        hint={filterSheetTexts.typeHint}
        titles={requestTypes.map((entry) => entry.value)}
        selectedIndex={indexOfEntry(requestTypes, selectedType)}
        onSelect={(index) => setSelectedType(requestTypes[index] ?? null)}
      />
      <FilterDropDown
        testId="filter-priority"
        label={filterSheetTexts.priorityLabel}
        hint={filterSheetTexts.priorityHint}
        titles={filterPriorities.map(servicesPriorityLabel)}
        selectedIndex={filterPriorities.indexOf(priority)}
        onSelect={(index) => setPriority(filterPriorities[index] ?? ServicesPriority.all)}
      />
      {showsDepartment && (
        <FilterDropDown
          testId="filter-department"
          label={filterSheetTexts.departmentLabel}
          hint={filterSheetTexts.departmentHint}
          hintColor={argb(0x99000000)}
          titles={departments.map((entry) => entry.value)}
          selectedIndex={indexOfEntry(departments, selectedDepartment)}
          onSelect={(index) => setSelectedDepartment(departments[index] ?? null)}
          search={{ text: departmentSearch, onChange: setDepartmentSearch }}
        />
      )}
      <FilterDateField
        testId="filter-from-date"
        label={filterSheetTexts.fromDate}
        text={fromDate ? formatJalaliDate(fromDate) : ''}
        onTap={() => setPicking('from')}
      />
      <FilterDateField
        testId="filter-to-date"
        label={filterSheetTexts.toDate}
        text={toDate ? formatJalaliDate(toDate) : ''}
        height={54}
        onTap={() => setPicking('to')}
      />
      <JalaliDatePickerDialog
        open={picking !== null}
        firstDate={firstFilterDate}
        lastDate={today}
        initialDate={today}
        onClose={onPicked}
      />
    </FilterDialogFrame>
  );
}

/** The employee's filter: the request type alone. */
export function ServiceRequestFilterSheet({
  args,
  onClose,
}: {
  args: ServiceRequestFilterArgs;
  onClose: (result: ServiceRequestFilterArgs | null) => void;
}) {
  const { requestTypes } = args;
  const [selectedType, setSelectedType] = useState(() => args.selectedType ?? requestTypes[0] ?? null);
  return (
    <FilterDialogFrame
      heightFraction={0.42}
      onClose={() => onClose(null)}
      onApply={() => onClose(new ServiceRequestFilterArgs(requestTypes, selectedType))}
      testId="service-request-filter"
    >
      <FilterDropDown
        testId="filter-type"
        label={filterSheetTexts.typeLabel}
        labelStyle={{ fontSize: 16, fontWeight: 500 }}
        hint={filterSheetTexts.typeHint}
        titles={requestTypes.map((entry) => entry.value)}
        selectedIndex={indexOfEntry(requestTypes, selectedType)}
        onSelect={(index) => setSelectedType(requestTypes[index] ?? null)}
        menuPaperSx={{ borderRadius: '15px', boxShadow: 8 }}
      />
    </FilterDialogFrame>
  );
}
