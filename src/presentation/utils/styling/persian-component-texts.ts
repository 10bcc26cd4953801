import type { Localization } from '@mui/material/locale';

let persianDigits: Intl.NumberFormat | undefined;

/**
 * Built on first use: the first number formatter a page creates loads the browser's locale data, a long task on a
 * slow phone, and the home page needs none.
 */
function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  persianDigits ??= new Intl.NumberFormat('fa-IR');
  return persianDigits.format(value);
}

function pageItemLabel(type: string): string {
  if (type === 'first') return 'رفتن به اولین صفحه';
  if (type === 'last') return 'رفتن به آخرین صفحه';
  if (type === 'next') return 'رفتن به صفحه‌ی بعدی';
  return 'رفتن به صفحه‌ی قبلی';
}

/** The Persian texts of MUI's own components, as its fa-IR locale gives them, with the formatter made lazily. */
export const persianComponentTexts: Localization = {
  components: {
    MuiBreadcrumbs: { defaultProps: { expandText: 'نمایش مسیر' } },
    MuiTablePagination: {
      defaultProps: {
        getItemAriaLabel: pageItemLabel,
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
          type === 'page' ? `${selected ? '' : 'رفتن به '}صفحهٔ ${page}` : pageItemLabel(type),
      },
    },
  },
};
