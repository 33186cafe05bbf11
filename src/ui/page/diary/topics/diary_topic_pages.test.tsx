/*
 * Exercises the two pages built on the shared topic list, from the request they send to what a tap
 * on a row does. A fake diary service answers in place of the back end, and the pages are pushed
 * over a plain home element, so that closing them and the value they close with can be observed.
 * The entry-step tests expect a failed call to stay silent and a closed form to cause a second
 * request. The filter tests look at the progress dialog, the alert and the returned topic id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '@/i18n';
import { DiaryBloc } from '@/logic/bloc/diary_bloc';
import { AcademiesData } from '@/model/academies/academies';
import { DiaryTopic, DiaryTopicListResponse } from '@/model/diary/diary_topic';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare, rendered } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { FillterDiaryTopicPage } from './fillter_diary_topic_page';
import { SectionDiaryTopicPage } from './section_diary_topic_page';
import { topicPages } from './topic_pages';

/**
 * The ids run 7 then 3, so a list that sorted its rows by id would fail the order check.
 */
const topicsJson = [
  { id: 7, name_th: 'การเรียนรู้', name_en: 'Learning', type: 1 },
  { id: 3, name_th: 'การขับถ่าย', name_en: 'Toilet', type: 2 },
];
/**
 * Reading the JSON through the response model yields real DiaryTopic objects, which the entry test
 * checks with toBeInstanceOf.
 */
const topicsReply = () =>
  new NetworkServiceResponse({ success: true, content: DiaryTopicListResponse.read({ status: 'OK', data: { entities: topicsJson, page_information: { page: 1 } } }) });
/**
 * The same kind of reply gives an alert on the filter page and nothing on the entry step, because
 * only the filter sets reportsCalls.
 */
const failure = (message: string) => new NetworkServiceResponse({ success: false, message, statusCode: 404 });

let getDiaryTopic: ReturnType<typeof vi.fn<(query: QueryParams) => Promise<NetworkServiceResponse<unknown>>>>;

beforeEach(async () => {
  await prepare('en');
  // A new mock for each test keeps the call counts separate; a test can still change its answer
  // later, since the injected service holds this same mock.
  getDiaryTopic = vi.fn(async () => topicsReply());
  injectFakes({ diaryService: { getDiaryTopic } });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Leaves out keys without a value, so a test compares just the parameters that were set: the
 * topics query comes down to [['sort', 'type']].
 */
const sentKeys = (query: QueryParams) => Object.entries(query.toJson()).filter(([, value]) => value !== null && value !== undefined);

describe('the first step of a new entry', () => {
  const academy = new AcademiesData({ id: 12, name_th: 'สวนดอกไม้' });
  const open = async () => {
    const screen = await mountPage(<div>home</div>);
    // Not awaited, because the promise settles only when the page closes; the visible title below
    // tells that the page is up.
    void navigator.pushPage(() => <SectionDiaryTopicPage academyId={12} academy={academy} mode="Teacher" />, { name: 'SectionDiaryTopicPage' });
    await expect.element(screen.getByText(t('tenleaf_diary.diary_topic'))).toBeVisible();
    return screen;
  };

  it.each([
    ['en', ['Learning', 'Toilet']],
    ['th', ['การเรียนรู้', 'การขับถ่าย']],
  ] as const)('lists the topics in the order given, named in the language (%s), asking with the sort by type only', async (locale, names) => {
    await prepare(locale);
    const screen = await open();
    // Waits for the second row, so the list is complete before the DOM is read in one go on the
    // next line.
    await expect.element(screen.getByRole('button', { name: names[1] })).toBeVisible();
    expect([...document.querySelectorAll('.diary-topics__row')].map((row) => row.textContent)).toEqual(names);
    expect(getDiaryTopic).toHaveBeenCalledOnce();
    expect(sentKeys(getDiaryTopic.mock.calls[0][0])).toEqual([['sort', 'type']]);
  });

  it('a tapped topic opens the entry form for it and the academy, and the topics are read again when it closes', async () => {
    // The real entry form mounts in this test and asks for these two. Failing answers are enough,
    // as only the activities request is looked at.
    const getDiaryActivities = vi.fn(async (_query: QueryParams) => failure('no activities'));
    const getStudent = vi.fn(async () => failure('no children'));
    injectFakes({ diaryService: { getDiaryTopic, getDiaryActivities }, studentService: { getStudent } });
    // The spy still calls the real function, so the form does open. It works because the page
    // calls createEntry through the topicPages object.
    const createEntry = vi.spyOn(topicPages, 'createEntry');
    const screen = await open();
    await screen.getByRole('button', { name: 'Toilet' }).click();
    expect(createEntry).toHaveBeenCalledWith(12, academy, expect.objectContaining({ id: 3, type: 2 }), 'Teacher');
    expect(createEntry.mock.calls[0][2]).toBeInstanceOf(DiaryTopic);
    await vi.waitFor(() => expect(navigator.isCurrent('CreateDiaryDetail')).toBe(true));
    await vi.waitFor(() => expect(getDiaryActivities).toHaveBeenCalled());
    expect(sentKeys(getDiaryActivities.mock.calls[0][0])).toEqual([['topic_id', 3]]);
    expect(getDiaryTopic).toHaveBeenCalledTimes(1);

    // Closing the form settles createEntry's promise, whose then asks for the topics again: one
    // call becomes two.
    navigator.pop();
    await vi.waitFor(() => expect(getDiaryTopic).toHaveBeenCalledTimes(2));
    expect(sentKeys(getDiaryTopic.mock.calls[1][0])).toEqual([['sort', 'type']]);
  });

  it('a failed topics call leaves the page empty without a message', async () => {
    getDiaryTopic.mockResolvedValue(failure('server down'));
    await open();
    // An empty list and a missing dialog would also be true before the answer came, so the test
    // waits for the reply and a render first.
    await vi.waitFor(() => expect(getDiaryTopic).toHaveResolved());
    await rendered();
    expect(document.querySelectorAll('.diary-topics__row')).toHaveLength(0);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});

describe('the topic filter', () => {
  const open = async () => {
    const screen = await mountPage(<div>home</div>);
    const result = navigator.pushPage(() => <FillterDiaryTopicPage />, { name: 'FillterDiaryTopicPage' });
    await expect.element(screen.getByText('Filter by diary topic')).toBeVisible();
    // The promise goes back inside an object: returned bare from an async function, it would make
    // `await open()` wait until the page closed.
    return { screen, result };
  };

  it('shows the progress while the topics load and closes with the tapped topic id, closing its bloc', async () => {
    // Holds the reply back until the test calls `answer`, so the progress bar stays long enough to
    // be seen. The promise's executor runs at once, which replaces this placeholder before the
    // page opens.
    let answer = () => {};
    getDiaryTopic.mockReturnValue(new Promise((resolve) => (answer = () => resolve(topicsReply()))));
    // Spied on the prototype because the page creates its bloc itself and the test has no
    // reference to it.
    const dispose = vi.spyOn(DiaryBloc.prototype, 'dispose');
    const { screen, result } = await open();
    await expect.element(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    answer();
    await screen.getByRole('button', { name: 'Learning' }).click();
    expect(await result).toBe(7);
    await vi.waitFor(() => expect(dispose).toHaveBeenCalled());
    expect(document.querySelector('.app-progress')).toBeNull();
  });

  it('going back returns no topic', async () => {
    const { screen, result } = await open();
    await expect.element(screen.getByRole('button', { name: 'Toilet' })).toBeVisible();
    navigator.pop();
    expect(await result).toBeUndefined();
  });

  it('a failure shows the server message and leaves the page open', async () => {
    getDiaryTopic.mockResolvedValue(failure('topics are unavailable'));
    const { screen, result } = await open();
    await expect.element(screen.getByText('topics are unavailable')).toBeVisible();
    // This OK belongs to the alert; the page under it must survive and still close with nothing on
    // a later pop.
    await screen.getByRole('button', { name: 'OK' }).click();
    expect(navigator.isCurrent('FillterDiaryTopicPage')).toBe(true);
    navigator.pop();
    expect(await result).toBeUndefined();
  });
});
