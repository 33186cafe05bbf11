/*
 * Tests the activity picker together with a small screen that keeps the choices, since the tree
 * holds none itself. A tap reports to the screen, the screen updates its slots, and the tree is
 * drawn again from them. The callbacks write to a shared log, which shows their order, while a
 * hidden-in-plain-sight output element exposes the slots as JSON. Counting the nested levels in
 * the document tells which branches are open.
 */
import { useState } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import fallbackPicture from '@/assets/images/kid_bad_gray.svg';
import { ActivityImage, DiaryActivities } from '@/model/diary/diary_activities';
import { mountPage, prepare } from '@/test/widgets_kit';
import { ActivityTree } from './activity_tree';

/**
 * By default neither the type 0 nor a name such as "Pee-th" fits a kind, so an activity reports
 * one only when extra says so.
 */
const activity = (id: number, name: string, extra: Partial<DiaryActivities> = {}) =>
  new DiaryActivities({ id, name_th: `${name}-th`, name_en: name, type: 0, image: new ActivityImage({ small_url: `/pictures/${id}.png` }), ...extra });

// The tree as the create-diary screen drives it: a slot per level, deeper slots emptied on a choice.
function Screen({ activities, log }: { activities: DiaryActivities[] | null; log: string[] }) {
  const [state, setState] = useState({ slots: [null, null, null, null] as (DiaryActivities | null)[], activityId: null as number | null });
  return (
    <>
      <output data-testid="state">{JSON.stringify({ id: state.activityId, slots: state.slots.map((slot) => slot?.id ?? null) })}</output>
      <ActivityTree
        activities={activities}
        level={0}
        selectActivity={state.slots}
        setSelect={(id, level, chosen) => {
          log.push(`select ${id} on ${level}`);
          // Slots above the tapped level stay, its own takes the choice and deeper ones become
          // null. With [2, 22, 31, null], a tap on 2 at level 0 gives [2, null, null, null]. The
          // id and the slots change in one update and can't disagree.
          setState((current) => ({ activityId: id, slots: current.slots.map((slot, index) => (index === level ? chosen : index > level ? null : slot)) }));
        }}
        setActivityCommit={(leaf) => log.push(`leaf ${leaf}`)}
        setTypeDisplayTopicFiveAndSix={(kind) => log.push(`kind ${kind}`)}
      />
    </>
  );
}

const pee = activity(21, 'Pee');
const soft = activity(31, 'Soft');
/**
 * Having a child makes this a branch, which gives the third level its content.
 */
const poo = activity(22, 'Poo', { children: [soft] });
const toilet = activity(2, 'Toilet', { children: [pee, poo] });
/**
 * Reports the kind "other" through its Thai name alone, whereas the next one reports its kind
 * through type 1.
 */
const other = activity(4, 'Something else', { name_th: 'อื่น ๆ' });
const weigh = activity(1, 'Weigh', { type: 1 });
/**
 * An empty list differs from no list: the tree treats only missing children as the end of a
 * branch.
 */
const empty = activity(5, 'Empty branch', { children: [] });

let log: string[];
beforeEach(async () => {
  await prepare('en');
  log = [];
});

async function mount(activities: DiaryActivities[] | null = [weigh, toilet, other, empty]) {
  const screen = await mountPage(<Screen activities={activities} log={log} />);
  // Reads the output element afresh on each call, so it gives the slots as last rendered.
  const state = () => JSON.parse(screen.getByTestId('state').element().textContent!) as { id: number | null; slots: (number | null)[] };
  const levels = () => document.querySelectorAll('.activity-tree').length;
  return { screen, state, levels };
}

it('a leaf on the top level is chosen, highlighted and reported with its kind, and opens no level', async () => {
  const { screen, state, levels } = await mount();
  await expect.element(screen.getByText('Activity')).toBeVisible();
  await screen.getByRole('button', { name: 'Weigh' }).click();
  // The order is part of the contract: the choice first, then whether it is a leaf, then the kind
  // if there is one.
  expect(log).toEqual(['select 1 on 0', 'leaf true', 'kind weightAndHeight']);
  await expect.element(screen.getByRole('button', { name: 'Weigh' })).toHaveAttribute('aria-pressed', 'true');
  expect(state()).toEqual({ id: 1, slots: [1, null, null, null] });
  expect(levels()).toBe(1);
});

it('a branch opens its children under a new heading; another top choice closes them again', async () => {
  const { screen, state, levels } = await mount();
  await screen.getByRole('button', { name: 'Toilet' }).click();
  await expect.element(screen.getByText('Excretion')).toBeVisible();
  await screen.getByRole('button', { name: 'Pee' }).click();
  // No kind is logged, since neither activity fits one. The second choice replaces the id, but the
  // slot of level 0 keeps the branch.
  expect(log).toEqual(['select 2 on 0', 'leaf false', 'select 21 on 1', 'leaf true']);
  expect(state()).toEqual({ id: 21, slots: [2, 21, null, null] });
  // Both choices are highlighted.
  await expect.element(screen.getByRole('button', { name: 'Toilet' })).toHaveAttribute('aria-pressed', 'true');
  await expect.element(screen.getByRole('button', { name: 'Pee' })).toHaveAttribute('aria-pressed', 'true');

  // Emptied in place, because the mounted screen holds this very array. A new array would stay
  // empty while the screen wrote to the old one.
  log.length = 0;
  // The Thai name "อื่น ๆ" gives the kind even with type 0.
  await screen.getByRole('button', { name: 'Something else' }).click();
  expect(log).toEqual(['select 4 on 0', 'leaf true', 'kind other']);
  // Slot 1 is emptied too, so "Pee" is no longer remembered when its level closes.
  expect(state()).toEqual({ id: 4, slots: [4, null, null, null] });
  await vi.waitFor(() => expect(levels()).toBe(1));
});

it('tapping the chosen branch again repeats the calls and empties the deeper choice', async () => {
  const { screen, state } = await mount();
  await screen.getByRole('button', { name: 'Toilet' }).click();
  await screen.getByRole('button', { name: 'Poo' }).click();
  await expect.element(screen.getByText('Bowel movement')).toBeVisible();
  await screen.getByRole('button', { name: 'Soft' }).click();
  expect(state()).toEqual({ id: 31, slots: [2, 22, 31, null] });
  log.length = 0;
  await screen.getByRole('button', { name: 'Toilet' }).click();
  expect(log).toEqual(['select 2 on 0', 'leaf false']);
  expect(state()).toEqual({ id: 2, slots: [2, null, null, null] });
  // Level 1 stays open, as "Toilet" is still chosen and has children; only the level under "Poo"
  // goes.
  await vi.waitFor(() => expect(document.querySelector('[data-level="2"]')).toBeNull());
});

it('an empty children list is no leaf: its level shows a heading and nothing to choose', async () => {
  const { screen, levels } = await mount();
  await screen.getByRole('button', { name: 'Empty branch' }).click();
  expect(log).toEqual(['select 5 on 0', 'leaf false']);
  // The heading depends on the level and not on the branch, so level 1 reads "Excretion" even
  // here.
  await expect.element(screen.getByText('Excretion')).toBeVisible();
  expect(levels()).toBe(2);
  expect(document.querySelectorAll('[data-level="1"] .activity-tree__cell')).toHaveLength(0);
});

it('the deepest level ends every branch, as no slot is left below it', async () => {
  // Five activities nested in one another, one more than the four levels the tree can show.
  const deep = activity(40, 'Deep', { children: [activity(41, 'Deeper', { children: [activity(42, 'Deepest', { children: [activity(43, 'Too deep', { children: [activity(44, 'Hidden')] })] })] })] });
  const { screen, state, levels } = await mount([deep]);
  // Each tap opens the level holding the next name, filling slots 0 to 2 with 40, 41 and 42.
  for (const name of ['Deep', 'Deeper', 'Deepest']) await screen.getByRole('button', { name }).click();
  log.length = 0;
  await screen.getByRole('button', { name: 'Too deep' }).click();
  // Level 3 is the last, so the tap counts as a leaf although activity 43 has a child. That child,
  // 44, is never drawn.
  expect(log).toEqual(['select 43 on 3', 'leaf true']);
  expect(state().slots).toEqual([40, 41, 42, 43]);
  expect(levels()).toBe(4);
});

it('without activities the heading stands alone; names follow the language; a missing or broken picture shows the stand-in', async () => {
  const { screen } = await mount(null);
  await expect.element(screen.getByText('Activity')).toBeVisible();
  expect(document.querySelectorAll('.activity-tree__cell')).toHaveLength(0);
  // The later queries search the whole document, so the first tree is taken away before the Thai
  // one is mounted.
  screen.unmount();

  await prepare('th');
  const broken = activity(6, 'Broken', { image: new ActivityImage({ small_url: '/no/such/picture.png' }) });
  const none = activity(7, 'None', { image: null });
  const thai = await mount([broken, none]);
  await expect.element(thai.screen.getByRole('button', { name: 'Broken-th' })).toBeVisible();
  const pictures = () => [...document.querySelectorAll<HTMLImageElement>('.activity-tree__picture')].map((img) => img.getAttribute('src'));
  await vi.waitFor(() => expect(pictures()).toEqual([fallbackPicture, fallbackPicture]));
});
