import type { Localization } from '@mui/material/locale';

/**
 * The toolkit's own Persian texts: its `faIR` locale word for word, except that the number formatter of the
 * table pagination's "from–to of count" is made on first use. The toolkit's module makes it as soon as it is
 * loaded, and a Persian `Intl.NumberFormat` loads the browser's Persian number data: some 30 ms on a desktop
 * and four times that on a phone, in the start-up script, for a label no screen shows before it is needed.
 * toolkit-texts.test.ts holds this copy to the toolkit's own.
 */
let formatter: Intl.NumberFormat | null | undefined;

function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (formatter === undefined) {
    try {
      formatter = new Intl.NumberFormat('fa-IR');
    } catch {
      formatter = null;
    }
  }
  return formatter ? formatter.format(value) : String(value);
}

function pageAriaLabel(type: string): string {
  if (type === 'first') return 'رفتن به اولین صفحه';
  if (type === 'last') return 'رفتن به آخرین صفحه';
  if (type === 'next') return 'رفتن به صفحه‌ی بعدی';
  return 'رفتن به صفحه‌ی قبلی';
}

export const toolkitTexts: Localization = {
  components: {
    MuiBreadcrumbs: { defaultProps: { expandText: 'نمایش مسیر' } },
    MuiTablePagination: {
      defaultProps: {
        getItemAriaLabel: pageAriaLabel,
        labelRowsPerPage: 'تعداد سطرهای هر صفحه:',
        labelDisplayedRows: ({ from, to, count }) =>
          `${formatNumber(from)}–${formatNumber(to)} از ${count !== -1 ? formatNumber(count) : `بیشتر از ${formatNumber(to)}`}`,
      },
    },
    MuiRating: {
      defaultProps: {
        getLabelText: (value) => `${value} ستاره`,
        emptyLabelText: 'خالی',
      },
    },
    MuiAutocomplete: {
      defaultProps: {
        clearText: 'پاک‌کردن',
        closeText: 'بستن',
        loadingText: 'در حال بارگذاری…',
        noOptionsText: 'بی‌نتیجه',
        openText: 'بازکردن',
      },
    },
    MuiAlert: { defaultProps: { closeText: 'بستن' } },
    MuiPagination: {
      defaultProps: {
        'aria-label': 'ناوبری صفحه',
        getItemAriaLabel: (type, page, selected) =>
          type === 'page' ? `${selected ? '' : 'رفتن به '}صفحهٔ ${page}` : pageAriaLabel(type),
      },
    },
  },
};
