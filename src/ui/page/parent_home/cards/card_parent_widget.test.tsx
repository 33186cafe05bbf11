/*
 * Mounts the child card in a browser and checks what it draws and which of its three callbacks
 * each tap reaches. The card itself is clickable and contains the school line's buttons, so the
 * tap tests also assert that the other callbacks stayed silent. Each test builds its child from
 * JSON through one helper, which hands back the screen together with fresh mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import placeholderImage from '@/assets/images/image_placeholder.svg';
import ownPhoto from '@/assets/images/icon_parents.svg';
import schoolPhoto from '@/assets/images/profile_academie.svg';
import { ParentStudent } from '@/model/parent/parent_student';
import { mountPage, prepare } from '@/test/widgets_kit';
import { CardParentWidget } from './card_parent_widget';

const academy = { id: 7, name_th: 'โรงเรียนอนุบาลใบไม้น้อย' };

/**
 * The given JSON is spread last, so a test can override a default field as well as add one. New
 * mocks for each mount keep the call counts of one card out of the next.
 */
async function mountCard(json: Record<string, unknown>) {
  const actions = { onTap: vi.fn(), onTapFindSchool: vi.fn(), onTapWaiting: vi.fn() };
  const student = ParentStudent.fromJson({ id: 1, gender: 1, first_name: 'ภูมิ', last_name: 'ใจดี', nickname: 'ภู', ...json });
  const screen = await mountPage(<CardParentWidget student={student} {...actions} />);
  return { screen, actions };
}

beforeEach(() => prepare('en'));

describe('the child card', () => {
  it('shows the name, the age and the find-school link, whose tap is its own', async () => {
    // Without a birth date the card counts the age from today to today, which gives the three
    // zeros expected below.
    const { screen, actions } = await mountCard({ birthdate: null });
    await expect.element(screen.getByText('Master ภูมิ ใจดี (ภู)')).toBeVisible();
    await expect.element(screen.getByText('Age : 0 years 0 months 0 days')).toBeVisible();
    const link = screen.getByRole('button', { name: 'Find a school' });
    await expect.element(link).toHaveStyle({ textDecorationLine: 'underline', color: 'rgb(6, 168, 240)' });
    await link.click();
    expect(actions.onTapFindSchool).toHaveBeenCalledOnce();
    // The button lies inside the clickable card, so without stopPropagation this click would
    // bubble up and open the child's menu too.
    expect(actions.onTap).not.toHaveBeenCalled();

    await screen.getByText('Master ภูมิ ใจดี (ภู)').click();
    expect(actions.onTap).toHaveBeenCalledOnce();
  });

  it.each([
    ['without an academy, plain', {}, 'none'],
    ['with an academy, underlined', { academy }, 'underline'],
  ])('shows a pending enrolment in orange %s, and its tap opens the request', async (_, json, decoration) => {
    // Type 1 with status 1 is an enrolment still pending. The academy changes only the underline,
    // not the text or the action.
    const { screen, actions } = await mountCard({ ...json, last_apply: { id: 4, type: 1, status: 1 } });
    const waiting = screen.getByRole('button', { name: 'Waiting for the school to confirm' });
    await expect.element(waiting).toHaveStyle({ color: 'rgb(255, 152, 0)', textDecorationLine: decoration });
    await waiting.click();
    expect(actions.onTapWaiting).toHaveBeenCalledOnce();
    expect(actions.onTap).not.toHaveBeenCalled();
  });

  it("shows the enrolled school's Thai name in black, and a tap on it opens the child's menu", async () => {
    // Status 3 makes the enrolment approved. The name is then a plain span with no handler of its
    // own, so its click bubbles to the card.
    const { screen, actions } = await mountCard({ academy, last_apply: { id: 4, type: 1, status: 3 } });
    const name = screen.getByText(academy.name_th);
    await expect.element(name).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    await name.click();
    expect(actions.onTap).toHaveBeenCalledOnce();
    expect(actions.onTapFindSchool).not.toHaveBeenCalled();
  });

  it("shows the academy's photo of the child, and the placeholder without any photo", async () => {
    // Both photos are given, so this proves the order of preference and not just that a photo
    // appears.
    const first = await mountCard({ image_url: ownPhoto, academy_student: { id: 2, image_url: schoolPhoto } });
    await expect.element(first.screen.getByRole('img', { name: 'child photo' })).toHaveAttribute('src', schoolPhoto);
    // The first card has to go before the second mounts, or the lookup by the same image name
    // could still find its photo.
    await first.screen.unmount();
    const second = await mountCard({});
    await expect.element(second.screen.getByRole('img', { name: 'child photo' })).toHaveAttribute('src', placeholderImage);
  });
});
