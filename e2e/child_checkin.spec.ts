import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn, storeSignIn } from './sign_in_kit';

// A child's check-in history as the family reads it: the pages of the whole history, one week of
// it, and a record with its check-out. The family 0810000401 (ข้าวหอม, 40 school days of check-ins
// before today) is this journey's own.

const familyPhone = '0810000401';
const thaiMonths = ['มกราคม', 'กุมภาพันธ์', 'มีนาคม', 'เมษายน', 'พฤษภาคม', 'มิถุนายน', 'กรกฎาคม', 'สิงหาคม', 'กันยายน', 'ตุลาคม', 'พฤศจิกายน', 'ธันวาคม'];
/** A day as the date picker and the rows name it: "15 มีนาคม 2567" (parts of a UTC date). */
const dayName = (date: Date) => `${String(date.getUTCDate()).padStart(2, '0')} ${thaiMonths[date.getUTCMonth()]} ${date.getUTCFullYear() + 543}`;
const dayMs = 86_400_000;

// The seed counts Bangkok days; the phone is in Bangkok too.
test.use({ timezoneId: 'Asia/Bangkok' });

const onRoute = (page: Page, name: string) => page.locator(`.app-page[data-route="${name}"]`);
const setSize = (list: Locator) => list.locator('.paged-list__row').first().getAttribute('aria-setsize');

/** Today in Bangkok, as a UTC midnight carrying its date. */
function bangkokToday(): Date {
  const now = new Date(Date.now() + 7 * 3_600_000);
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
}

/** Picks a day in the filter field's picker, which opens on today's month. */
async function pickDay(page: Page, field: Locator, day: Date, today: Date) {
  await field.click();
  const picker = page.getByRole('dialog');
  const monthsBack = (today.getUTCFullYear() - day.getUTCFullYear()) * 12 + today.getUTCMonth() - day.getUTCMonth();
  for (let step = 0; step < monthsBack; step++) await picker.getByRole('button', { name: 'เดือนก่อนหน้า' }).click();
  await picker.getByRole('gridcell', { name: dayName(day) }).click();
  await picker.getByRole('button', { name: 'ตกลง' }).click();
  await expect(picker).toHaveCount(0);
}

test('the family pages through the check-in history, narrows it to one week and opens a day with its check-out', async ({ page, request }) => {
  const family = await signIn(request, familyPhone);
  await storeSignIn(page, family);
  await page.goto('/');
  const home = onRoute(page, '/');
  await expect(home).toBeVisible({ timeout: 10_000 });
  await expect(home.locator('.parent-carousel__page[data-current]')).toContainText('ข้าวหอม สุขใจ (หอม)');

  await home.locator('.today-attendance-card__body').click();
  const history = onRoute(page, 'ListCheckin');
  await expect(history).toBeVisible();
  await expect(history.getByText('ทั้งหมด หรือระบุช่วงวันที่')).toBeVisible();
  await expect.poll(() => setSize(history)).toBe('20');

  // The end of the list asks the second and last page.
  const footer = history.getByTestId('paged-list-footer');
  await footer.scrollIntoViewIfNeeded();
  await expect.poll(() => setSize(history)).toBe('40');
  await expect(footer).toHaveCount(0);

  // Last week, Monday to Friday: its five school days, newest first.
  const today = bangkokToday();
  const monday = new Date(today.getTime() - (((today.getUTCDay() + 6) % 7) + 7) * dayMs);
  const friday = new Date(monday.getTime() + 4 * dayMs);
  await pickDay(page, history.getByRole('button', { name: 'วันที่เริ่มต้น' }), monday, today);
  await pickDay(page, history.getByRole('button', { name: 'วันที่สิ้นสุด' }), friday, today);
  await expect.poll(() => setSize(history)).toBe('5');
  const rows = history.getByTestId('check-in-out-row');
  await expect(rows.first()).toContainText(`วันที่ ${dayName(friday)}`);
  await expect(rows.last()).toContainText(`วันที่ ${dayName(monday)}`);
  // A week holds one page: nothing more is asked.
  await expect(footer).toHaveCount(0);

  // A day with a check-out opens in full, on its check-in first.
  const leftDay = rows.filter({ hasText: /ออก : \d\d:\d\d/ }).first();
  const leftText = (await leftDay.textContent()) ?? '';
  const checkout = /ออก : (\d\d:\d\d)/.exec(leftText)![1];
  await leftDay.click();
  const detail = onRoute(page, 'DetailCheckinParentPage');
  await expect(detail).toBeVisible();
  await expect(detail.getByRole('button', { name: 'เช็กอิน' })).toHaveAttribute('aria-pressed', 'true');
  await expect(detail.getByText('เวลาเข้า')).toBeVisible();
  await expect(detail.getByText('อุณหภูมิร่างกาย  ( ผู้ปกครอง )')).toBeVisible();
  await detail.getByRole('button', { name: 'เช็กเอ้าท์' }).click();
  await expect(detail.getByText('เวลาออก')).toBeVisible();
  await expect(detail.locator('.detail-checkin__time')).toHaveText(checkout);
  await expect(detail.locator('.detail-checkin__temperature').first()).toContainText('องศา');

  // Back on the week, as it was.
  await detail.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(detail).toHaveCount(0);
  await expect.poll(() => setSize(history)).toBe('5');
});
