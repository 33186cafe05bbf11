// Money as the invoice screens show it: comma grouping and a decimal point, in baht without a
// currency word (the screens add " บาท" where they want one).

const amount = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 3 });
const twoDecimals = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

const present = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/** "#,##0.00#": two to three decimals; "-" for an amount that is not there. */
export const formatMoney = (value: number | null | undefined): string => (present(value) ? amount.format(value) : '-');

/** "#,##0.00": exactly two decimals (the tax line); "-" for an amount that is not there. */
export const formatMoneyTwoDecimals = (value: number | null | undefined): string => (present(value) ? twoDecimals.format(value) : '-');
