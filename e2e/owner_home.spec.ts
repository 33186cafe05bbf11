import { expect, test } from '@playwright/test';
import { signIn, storeSignIn } from './sign_in_kit';

test('the demo owner signs in to the academy dashboard: the academy card, today, the icon menu, the newest album and the organisation menu', async ({ page, request }) => {
  const login = await signIn(request, '0833333333');
  const asOwner = { Authorization: `Bearer ${login.token}` };
  const mine = await (await request.get('/api/v1/me/academies?size=20', { headers: asOwner })).json();
  const academy = mine.entities[0];
  const today = await (await request.get(`/api/v1/academies/${academy.id}/statistics`, { headers: asOwner })).json();

  await storeSignIn(page, login);
  await page.goto('/');
  const home = page.locator('.app-page[data-route="/"]');
  await expect(home).toBeVisible({ timeout: 10_000 });
  await expect(home.locator('.home-page__tab')).toHaveAttribute('data-tab', 'owner');
  await expect(home.locator('.home-page__tabbutton').first()).toHaveText('โรงเรียน');

  // The academy's card with its expiry line, then the add card.
  const card = home.locator('.parent-carousel__page[data-current] .owner-academy-card');
  await expect(card.locator('.owner-academy-card__name')).toHaveText('โรงเรียนอนุบาลใบไม้น้อย');
  await expect(card.getByText(/หมดอายุ : \d\d\/\d\d\/\d\d/)).toBeVisible();
  await expect(home.locator('.parent-carousel__dot')).toHaveCount(mine.entities.length + 1);

  // Today's figures of the academy.
  await expect(home.locator('.static-card__count')).toHaveText([
    `${today.number_of_checkin_students}/${today.number_of_students}`,
    `${today.number_of_checkin_teachers}/${today.number_of_teachers}`,
  ]);
  // The check-in tiles beside them show their labels whole, not cut to "Check-i...".
  const scanCaptions = home.locator('.owner-statistics__scan .menu-tile__caption');
  await expect(scanCaptions).toHaveText(['Check-in-out', 'เข้าเรียน', 'Check-in-out', 'เข้างาน']);
  const cutCaptions = () =>
    scanCaptions.evaluateAll(async (captions) => {
      await document.fonts.ready;
      return captions.filter((caption) => caption.scrollWidth > caption.clientWidth).map((caption) => caption.textContent);
    });
  await expect.poll(cutCaptions).toEqual([]);
  await expect(home.locator('.owner-menu .menu-tile__caption')).toHaveText(['องค์กร', 'องค์กร\nนักเรียน', 'องค์กร\nบุคคล', 'ไดอารี่ Tendleaf']);

  // The academy's newest album and the banner.
  const gallery = home.locator('.latest-album');
  await expect(gallery.getByText('แกลเลอรี่')).toBeVisible();
  await expect(gallery.getByRole('img', { name: 'album cover' })).toBeAttached();
  await expect(home.locator('.owner-banner')).toBeVisible();

  // The organisation tile opens the academy's management menu; back returns to the dashboard.
  // The menu works on the selected academy: wait until the list has brought it.
  await expect(home.locator('.owner-academy-card__name').first()).toBeVisible({ timeout: 10_000 });
  await home.getByRole('button', { name: 'องค์กร', exact: true }).click();
  const menu = page.locator('.app-page[data-route="SchoolReportPage"]');
  await expect(menu).toBeVisible();
  await expect(menu.locator('.menu-card')).toHaveCount(6);
  // The owner opens the academy's rights list from it.
  await menu.getByRole('button', { name: 'จัดการสิทธิ์' }).click();
  const rights = page.locator('.app-page[data-route="manage_permission"]');
  await expect(rights).toBeVisible();
  await rights.getByRole('button', { name: /back|กลับ/i }).first().click();
  await expect(rights).toHaveCount(0);
  await menu.getByRole('button', { name: /back|กลับ/i }).first().click();
  await expect(menu).toHaveCount(0);

  // The children's attendance of the day.
  await home.locator('.owner-statistics__card').first().click();
  const list = page.locator('.app-page[data-route="ListCheckStudentPage"]');
  await expect(list).toBeVisible();
  await list.getByRole('button', { name: /back|กลับ/i }).first().click();
  await expect(list).toHaveCount(0);
  await expect(card.locator('.owner-academy-card__name')).toHaveText('โรงเรียนอนุบาลใบไม้น้อย');

  // The card opens the academy's profile, "view all" the academy's albums and the add icon a new album.
  for (const [open, route] of [
    [() => card.locator('.owner-academy-card__name').click(), 'SchoolDetailPage'],
    [() => home.getByRole('button', { name: 'ดูทั้งหมด >' }).click(), 'ListGallery'],
    [() => home.getByRole('button', { name: 'add album' }).click(), 'AddGallery'],
  ] as const) {
    await open();
    const opened = page.locator(`.app-page[data-route="${route}"]`);
    await expect(opened).toBeVisible();
    await opened.getByRole('button', { name: /back|กลับ/i }).first().click();
    await expect(opened).toHaveCount(0);
  }
});
