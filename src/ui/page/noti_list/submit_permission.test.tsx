/*
 * Follows an invitation from its Accept button to the reply, with the reply held back by the fake.
 * `openInvitation` stops once the answer has been sent but not yet returned, so each test decides
 * what is on screen when `answer.resolve` lets the reply in: the invitation itself, or another
 * page on top of it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/platform';
import { AcademiesInvitation, AcademiesOneRespones } from '@/model/academies/academies_invitation';
import { ApiMessage } from '@/model/api_message/api_message';
import { NotiOneResponse, Notimodel } from '@/model/noti/noti_model';
import { submitResponse } from '@/model/parent/parent_student_invitation';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare, rendered } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { SubmitPermission } from './submit_permission';

const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
/**
 * `content_id` is what the answer call must receive: 7, not the notification's own id 31.
 */
const notification = new Notimodel({ id: 31, type: 8, content_id: 7, message: 'Join Sunflower as a teacher' });

let answer: { resolve: () => void };
let acdemiesSubmitInvitation: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  await prepare('en');
  installFakePlatform();
  // Each call returns an open promise and puts its resolver into `answer`. The reply carries
  // "success", the one message `answeredOk` accepts.
  acdemiesSubmitInvitation = vi.fn(
    () => new Promise((resolve) => (answer = { resolve: () => resolve(ok(new submitResponse({ data: new ApiMessage({ message: 'success' }) }))) })),
  );
  injectFakes({
    notificationService: {
      getOneNoti: async () => ok(new NotiOneResponse({ data: notification })),
    },
    academiesService: {
      // Status 0 is a waiting invitation, the state that can be answered.
      getOneAcademiesInvitation: async () => ok(new AcademiesOneRespones({ data: new AcademiesInvitation({ status: 0 }) })),
      acdemiesSubmitInvitation,
    },
  });
});
afterEach(() => vi.restoreAllMocks());

async function openInvitation() {
  const screen = await mountPage(<div>home</div>);
  void navigator.pushPage(() => <SubmitPermission notification={notification} mode="AcademiesSubmit" />, { name: '/SubmitPermission' });
  await expect.element(screen.getByText('Join Sunflower as a teacher')).toBeVisible();
  await screen.getByRole('button', { name: 'Accept' }).click();
  // `answer` is set only when the fake is called, so a test may resolve it only after this wait.
  await vi.waitFor(() => expect(acdemiesSubmitInvitation).toHaveBeenCalledWith(7));
  return screen;
}

it('an accepted invitation says so and the page closes on OK', async () => {
  const screen = await openInvitation();
  answer.resolve();
  await expect.element(screen.getByText('ตอบรับคำเชิญสำเร็จ')).toBeVisible();
  await screen.getByRole('button', { name: 'OK' }).click();
  // Being back at the home route shows that the invitation page was popped.
  await vi.waitFor(() => expect(navigator.isCurrent('/')).toBe(true));
});

it('an answer that arrives once another page covers the invitation shows nothing and closes nothing', async () => {
  await openInvitation();
  // Covers the invitation before the reply is released; the other order would let the success
  // message appear first.
  void navigator.pushPage(() => <div>covering page</div>, { name: '/Other' });
  answer.resolve();
  await vi.waitFor(() => expect(acdemiesSubmitInvitation).toHaveResolved());
  // The resolved call alone does not mean the screen has reacted, so rendering gets its turn
  // before the check that no dialog is there.
  await rendered();
  expect(document.querySelector('.app-dialog')).toBeNull();
  expect(navigator.isCurrent('/Other')).toBe(true);
});
