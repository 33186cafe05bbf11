import { expect, test } from '@playwright/test';
import { signIn, storeSignIn } from './sign_in_kit';

test("the demo parent signs in to the parent home: the children's cards, today's check-in of the current child, its diary, the add card", async ({ page, request }) => {
  const login = await signIn(request, '0811111111');
  const asParent = { Authorization: `Bearer ${login.token}` };
  const children = (await (await request.get('/api/v1/parents/students?sort=created_at&reverse=true', { headers: asParent })).json()).entities;
  expect(children.map((child: { first_name: string }) => child.first_name)).toEqual(['ภูผา', 'มะลิ']);

  // The academy checks the newest child in for today.
  const [first] = children;
  const owner = await signIn(request, '0833333333');
  const checkin = await request.post('/api/v1/academies/students/checkins', {
    headers: { Authorization: `Bearer ${owner.token}` },
    data: { academy_id: first.academy.id, academy_student_id: first.academy_student.id, student_temperature: 36.5, parent_temperature: 36.7, answers: [] },
  });
  expect(checkin.status()).toBe(200);

  await storeSignIn(page, login);
  await page.goto('/');
  const home = page.locator('.app-page[data-route="/"]');
  await expect(home).toBeVisible({ timeout: 10_000 });
  await expect(home.locator('.home-page__tab')).toHaveAttribute('data-tab', 'parent');

  // Two child cards and the add card, the first child current.
  const carousel = home.getByTestId('child-carousel');
  const dots = home.locator('.parent-carousel__dot');
  await expect(dots).toHaveCount(3);
  await expect(dots.first()).toHaveAttribute('aria-current', 'true');
  const current = carousel.locator('.parent-carousel__page[data-current]');
  await expect(current).toContainText('ภูผา ใจดี (ผา)');
  await expect(current).toContainText('สถานศึกษา : โรงเรียนอนุบาลใบไม้น้อย');

  // Today's card: the date in the Buddhist era, the child's school, the check-in the academy made.
  const today = home.locator('.today-attendance-card');
  await expect(today.locator('.today-attendance-card__date')).toHaveText(/^\d\d \S+ 25\d\d$/);
  await expect(today.locator('.today-attendance-card__academy')).toHaveText('โรงเรียนอนุบาลใบไม้น้อย');
  const record = today.getByRole('button', { name: "today's check-in" });
  await expect(record).toContainText(/เข้า : \d\d:\d\d/);
  await expect(record).toContainText('ออก : -');
  await expect(record).toContainText('36.5');

  // The second child has not come today.
  await dots.nth(1).click();
  await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
  await expect(current).toContainText('มะลิ ใจดี (มะลิ)');
  await expect(today.getByRole('button', { name: "today's check-in" })).toHaveCount(0);
  await expect(today).toContainText('ยังไม่มีการเช็กเข้า-ออกวันนี้');

  // The diary tile opens the current child's diary; back returns to the home.
  await home.getByRole('button', { name: 'ไดอารี่ Tendleaf' }).click();
  const diary = page.locator('.app-page[data-route="DiaryMain"]');
  await expect(diary).toBeVisible();
  await diary.getByRole('button', { name: /back|กลับ/i }).first().click();
  await expect(diary).toHaveCount(0);

  // Swiping on from the second child reaches the add card, which opens the add-child entry.
  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(dots.nth(2)).toHaveAttribute('aria-current', 'true');
  await current.getByRole('button', { name: 'add child' }).click();
  await expect(page.locator('.app-page[data-route="/AddStudent"]')).toBeVisible();
});
