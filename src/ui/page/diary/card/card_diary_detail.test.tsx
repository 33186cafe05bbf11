/*
 * Mounts the entry card in a real browser and checks what a reader sees and can press. The tests
 * build an entry from JSON, mount the card with it and look things up inside the card by visible
 * text or accessible name. The photo test follows a press through to the shared navigator, and the
 * deletion test follows one through the confirmation dialog to the `onDelete` mock. Locale and
 * mocks are set up and restored around each test, so a test needing Thai prepares it again before
 * mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { DiaryGetall } from '@/model/diary/diary_getall';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { CardDiaryDetail } from './card_diary_detail';

/**
 * The default time is chosen to cross midnight: 23:30 UTC on 1 March is 06:30 on 2 March in
 * Bangkok. `json` is spread last, so a test can override any default.
 */
const entry = (json: Record<string, unknown>) =>
  DiaryGetall.fromJson({
    id: 31,
    recorded_at: '2024-03-01T23:30:00Z',
    created_by_user: { first_name: 'Malee', last_name: 'Suk' },
    ...json,
  });
const images = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i, medium_url: `/m${i}.png`, large_url: `/l${i}.png` }));
const card = () => page.getByTestId('diary-card');

beforeEach(() => prepare('en'));
afterEach(() => vi.restoreAllMocks());

describe('the entry card', () => {
  it('a learning entry shows its title, details or the fallback, and the recorder with its Bangkok day', async () => {
    await mountPage(<CardDiaryDetail isParent data={entry({ topic: { id: 1, name_th: 'การเรียนรู้', name_en: 'Learning' }, title: 'Colours' })} onDelete={vi.fn()} />);
    await expect.element(card().getByText('Learning')).toBeVisible();
    await expect.element(card().getByText('Colours')).toBeVisible();
    await expect.element(card().getByText('No details')).toBeVisible();
    await expect.element(card().getByText('Malee Suk')).toBeVisible();
    // 2024 + 543 gives the Buddhist year 2567. The month stays Thai although the locale is
    // English, because the stamp is formatted with a fixed 'th'.
    await expect.element(card().getByText('02 มี.ค. 2567')).toBeVisible();
    await expect.element(card().getByText('Recorded by')).toBeVisible();
    expect(card().getByRole('button', { name: 'Delete' }).query()).toBeNull();
    expect(card().getByText('Photos').query()).toBeNull();
  });

  it('a timed entry shows the finish box on its Bangkok day, the activity, its rows and no fallback text', async () => {
    await prepare('th');
    const data = entry({
      topic: { id: 3, name_th: 'การกิน', name_en: 'Eating' },
      operate_time: '1:30',
      quantity: 'ครึ่งจาน',
      activity: { name_th: 'อาหารกลางวัน', name_en: 'Lunch' },
    });
    await mountPage(<CardDiaryDetail isParent={false} data={data} onDelete={vi.fn()} />);
    await expect.element(card().getByText('การกิน')).toBeVisible();
    await expect.element(card().getByText('1:30 นาที')).toBeVisible();
    await expect.element(card().getByText('02/03/24 | 06:30')).toBeVisible();
    await expect.element(card().getByText('อาหารกลางวัน')).toBeVisible();
    await expect.element(card().getByText('ครึ่งจาน')).toBeVisible();
    // Topic 3 uses the `comment` block, which shows an empty value for a missing description
    // instead of the fallback text.
    expect(card().getByText('ไม่พบรายละเอียด').query()).toBeNull();
  });

  it('shows the large photo, four thumbnails and "+2" for six photos; each opens the viewer at its place', async () => {
    await mountPage(<CardDiaryDetail isParent data={entry({ images: images(6) })} onDelete={vi.fn()} />);
    await expect.element(card().getByText('+2')).toBeVisible();
    // The pattern needs a number after the word, so the large photo, named just "Photos", is not
    // counted. The five matches are positions 1 to 5, labelled 2 to 6.
    expect(card().getByRole('button', { name: /^Photos \d$/ }).all()).toHaveLength(5);

    await card().getByRole('button', { name: 'Photos 6' }).click();
    await vi.waitFor(() => expect(navigator.top()?.name).toBe('zoomimageDiary'));
    expect(navigator.top()?.args).toMatchObject({ index: 5 });
    // The viewer must leave the stack first, so that the next check sees the entry pushed by the
    // second press.
    navigator.pop();
    // Without `exact` the name would also match "Photos 2" to "Photos 6".
    await card().getByRole('button', { name: 'Photos', exact: true }).click();
    await vi.waitFor(() => expect(navigator.top()?.args).toMatchObject({ index: 0 }));
  });

  it('asks before deleting: cancel leaves it, OK hands the id to the list', async () => {
    const onDelete = vi.fn(async () => undefined);
    await mountPage(<CardDiaryDetail isParent={false} data={entry({})} onDelete={onDelete} />);
    await card().getByRole('button', { name: 'Delete' }).click();
    await expect.element(page.getByText('Do you want to delete this diary entry?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Waiting until the dialog is gone lets the cancel finish before the mock is checked.
    await expect.element(page.getByText('Do you want to delete this diary entry?')).not.toBeInTheDocument();
    expect(onDelete).not.toHaveBeenCalled();

    await card().getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(page.getByText('Do you want to delete this diary entry?')).not.toBeInTheDocument();
    expect(onDelete).toHaveBeenCalledExactlyOnceWith(31);
  });
});
