/*
 * Feeds call events by hand through a Subject into a screen that uses the hook, then checks what
 * the user sees: progress, error text, success card and page changes. The effects are the app's
 * real ones, so the shared navigator and dialog host take part. Two tests push the screen over a
 * home page, which gives it somewhere to close to.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ApiType, FetchProcess } from '@/logic/bloc/fetch_process';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { navigator } from '@/utils/navigator';
import { useApiSubscription } from './use_api_subscription';
import { mountPage, prepare } from '@/test/widgets_kit';

function Screen({ stream }: { stream: Subject<FetchProcess> }) {
  useApiSubscription(stream);
  return <p>Child detail</p>;
}

const progress = () => page.getByLabelText('loading');

beforeEach(() => prepare('en'));

describe('a screen handing its call events to the reactions', () => {
  it('progress while the call runs; its failure closes it and shows the server text', async () => {
    const stream = new Subject<FetchProcess>();
    await mountPage(<Screen stream={stream} />);
    const call = FetchProcess.loading(ApiType.createStudent);
    stream.next(call);
    await expect.element(progress()).toBeVisible();
    // The finished event is built from the loading one, so both belong to the same createStudent
    // call.
    stream.next(call.done(new NetworkServiceResponse({ message: 'Name taken', statusCode: 409 })));
    await expect.element(progress()).not.toBeInTheDocument();
    await expect.element(page.getByRole('dialog').getByText('Name taken')).toBeVisible();
  });

  it('a deleted child: the success card, and the screen closes once it is confirmed', async () => {
    const stream = new Subject<FetchProcess>();
    await mountPage(<p>Home</p>);
    void navigator.pushPage(() => <Screen stream={stream} />, { name: '/child' });
    await expect.element(page.getByText('Child detail')).toBeVisible();
    // Only the finished event is sent; the success card does not need a loading event before it.
    stream.next(FetchProcess.loading(ApiType.deleteParentStudent).done(new NetworkServiceResponse({ success: true })));
    await expect.element(page.getByRole('dialog').getByText("The student's data was deleted")).toBeVisible();
    // The card alone must not close the screen; that waits for OK.
    expect(navigator.isCurrent('/child')).toBe(true);
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => navigator.isCurrent('/')).toBe(true);
  });

  it('leaving the screen closes the progress it opened', async () => {
    const stream = new Subject<FetchProcess>();
    await mountPage(<p>Home</p>);
    void navigator.pushPage(() => <Screen stream={stream} />, { name: '/child' });
    await expect.element(page.getByText('Child detail')).toBeVisible();
    stream.next(FetchProcess.loading(ApiType.updateParentStudent));
    await expect.element(progress()).toBeVisible();
    // No result is ever sent, so the progress closes because of the leaving: popUntil unmounts the
    // screen, and the hook's cleanup unsubscribes.
    navigator.popUntil('/');
    await expect.element(progress()).not.toBeInTheDocument();
  });
});
