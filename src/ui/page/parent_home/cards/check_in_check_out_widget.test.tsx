/*
 * Mounts today's attendance card with and without a record and checks its heading, times,
 * temperatures, photos and taps. The record decides the state: null gives the empty text with its
 * own callback, while a record with nothing filled in still gives the table. Temperatures are read
 * straight from the DOM by class name, so those reads come after a wait that proves the card is
 * drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import placeholderImage from '@/assets/images/image_placeholder.svg';
import photo from '@/assets/images/profile_academie.svg';
import { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import { ParentStudent } from '@/model/parent/parent_student';
import { mountPage, prepare } from '@/test/widgets_kit';
import { CheckInCheckOutWidget } from './check_in_check_out_widget';

/**
 * The card takes only the academy's Thai name from this child, for the heading.
 */
const student = ParentStudent.fromJson({ id: 1, academy: { id: 7, name_th: 'โรงเรียนอนุบาลใบไม้น้อย' }, last_apply: { id: 4, type: 1, status: 3 } });

/**
 * The default child applies only when the argument is left out; an explicit null stays null and
 * tests the card without a child.
 */
async function mountCard(checkin: Record<string, unknown> | null, child: ParentStudent | null = student) {
  const taps = { onTap: vi.fn(), onTapNoCheckin: vi.fn() };
  const record = checkin ? AcademiesCheckin.fromJson(checkin) : null;
  const screen = await mountPage(<CheckInCheckOutWidget student={child} dateText="20 ธ.ค. 2569" checkin={record} {...taps} />);
  return { screen, taps };
}

/**
 * Gives the texts in document order, check-in before check-out. It reads once and does not retry,
 * unlike expect.element.
 */
const cellTexts = (selector: string) => [...document.querySelectorAll(selector)].map((cell) => cell.textContent);

beforeEach(() => prepare('en'));

describe("today's check-in card", () => {
  it('shows the empty state without a record, and its tap is the no-check-in action', async () => {
    const { screen, taps } = await mountCard(null);
    await expect.element(screen.getByText('20 ธ.ค. 2569')).toBeVisible();
    await expect.element(screen.getByText('โรงเรียนอนุบาลใบไม้น้อย')).toBeVisible();
    await screen.getByRole('button', { name: 'No check-in or check-out today' }).click();
    expect(taps.onTapNoCheckin).toHaveBeenCalledOnce();
    expect(taps.onTap).not.toHaveBeenCalled();
  });

  it('shows a child checked in but not yet out: the Bangkok check-in time, "-" for the check-out and the placeholder photo', async () => {
    // Bangkok is seven hours ahead of UTC, so 01:30Z must read 08:30 on the card.
    const checkinAt = '2026-12-20T01:30:00Z';
    // One temperature is a number and the other a string, and both must come out as plain text.
    // The check-out fields are left out to get the dashes.
    const { screen, taps } = await mountCard({
      checkin_at: checkinAt,
      image_url: photo,
      student_temperature: 36.5,
      parent_temperature: '36.8',
    });
    const body = screen.getByRole('button', { name: "today's check-in" });
    await expect.element(body).toHaveTextContent('เข้า : 08:30');
    await expect.element(body).toHaveTextContent('ออก : -');
    expect(cellTexts('.parent-today-card__child-temperature')).toEqual(['36.5', '-']);
    expect(cellTexts('.parent-today-card__parent-temperature')).toEqual(['36.8', '-']);
    await expect.element(screen.getByRole('img', { name: 'check-out photo' })).toHaveAttribute('src', placeholderImage);
    await body.click();
    expect(taps.onTap).toHaveBeenCalledOnce();
    expect(taps.onTapNoCheckin).not.toHaveBeenCalled();
  });

  it('writes a check-out temperature of 0 as "-" but a check-in temperature of 0 as "0"', async () => {
    // Both zeros for the child are deliberate: the two columns use different formatters, and only
    // the check-out one treats 0 as not measured. The parent's 36.9 shows that a real check-out
    // value still gets through.
    await mountCard({
      checkin_at: '2026-12-20T01:30:00Z',
      checkout_at: '2026-12-20T09:00:00Z',
      student_temperature: 0,
      parent_temperature: 0,
      checkout_student_temperature: 0,
      checkout_parent_temperature: 36.9,
    });
    // Nothing has waited for the card yet in this test, so the first read is retried until the
    // cells exist; the next can then read at once.
    await vi.waitFor(() => expect(cellTexts('.parent-today-card__child-temperature')).toEqual(['0', '-']));
    expect(cellTexts('.parent-today-card__parent-temperature')).toEqual(['0', '36.9']);
  });

  it('keeps the table for a record without times or photos, and heads "-" without a child', async () => {
    // The id alone makes this a record, so the table stays and each missing part gets its own
    // fallback.
    const { screen } = await mountCard({ id: 3 }, null);
    const body = screen.getByRole('button', { name: "today's check-in" });
    await expect.element(body).toHaveTextContent('เข้า : -');
    // The optional chaining turns a missing heading into undefined, which fails the comparison
    // instead of throwing.
    expect(document.querySelector('.today-attendance-card__academy')?.textContent).toBe('-');
    await expect.element(screen.getByRole('img', { name: 'check-in photo' })).toHaveAttribute('src', placeholderImage);
  });
});
