/*
 * Opens the join page in a browser page over a fake platform and fake services, then checks which
 * request goes out, which page ends on top and which reloads follow. The shared spies are made
 * anew before each test, and a test that wants another reply makes them again before it opens the
 * scanner. Codes come in through the fake scanner, either as a live camera read or as the result
 * of decoding a picture picked from the gallery.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { TeacherRedeem } from '@/model/redeem/redeem';
import { TeacherRedeemResponse } from '@/model/redeem/redeem';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import type { NetworkServiceResponse } from '@/services/network_service_response';
import { failure, ok } from '@/test/child_detail_kit';
import { injectFakes } from '@/test/inject_fakes';
import { freshSignIn } from '@/test/sign_in_kit';
import { mountPage, prepare, rendered } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { AddTeacherQRPage } from './add_teacher_qr';

let fakes: FakePlatform;
let redeem: ReturnType<typeof vi.fn>;
let reloads: Record<'getMeTeacher' | 'getMeAcademies', ReturnType<typeof vi.fn>>;
let getParentStudentAll: ReturnType<typeof vi.fn>;

/**
 * The order of the pairs matters: the same three pairs with teacher_id first count as an invalid
 * code in the second test.
 */
const CODE = 'academy_id:12,teacher_id:34,description:Room A';

/**
 * Each call replaces the spy variables as well as the injected services, so it has to run before
 * the page opens and assertions see only the latest set. The reply is a function, so every request
 * builds its own response; the default is a success with empty data.
 */
function fakeBackEnd(reply: () => NetworkServiceResponse<unknown> = () => ok(TeacherRedeemResponse.read({ status: 'OK', data: {} }))) {
  redeem = vi.fn(async (_body: TeacherRedeem) => reply());
  injectFakes({ teacherService: { teacherRedeemNoBloc: redeem } });
  reloads = { getMeTeacher: vi.fn(async () => ok(undefined)), getMeAcademies: vi.fn(async () => ok(undefined)) };
  injectFakes({ userService: reloads });
  getParentStudentAll = vi.fn(async () => ok(undefined));
  injectFakes({ parentStudentService: { getParentStudentAll } });
}

beforeEach(async () => {
  await prepare('en');
  fakes = installFakePlatform();
  await freshSignIn();
  fakeBackEnd();
});
afterEach(() => vi.restoreAllMocks());

/** The home page, the entry page and the scanner on top, as the entry page opens it. */
async function openScanner() {
  await mountPage(<div>home</div>);
  // A push settles when its page closes, so awaiting it here would hold the test up. The entry
  // page lies between home and the scanner to show that a finished join closes both.
  void navigator.pushPage(() => <div>entry</div>, { name: '/AddTeacher' });
  void navigator.pushPage(() => <AddTeacherQRPage />, { name: 'AddTeacherQRPage' });
}

/**
 * Reads the latest request and throws when none was sent, so callers first wait for the page to
 * return home.
 */
const sentBody = () => (redeem.mock.calls.at(-1)![0] as TeacherRedeem).toJson();

describe('joining an academy by its join code', () => {
  it('a code the camera reads is sent once; back home, the request is said to wait for the academy, whose school is not entered', async () => {
    fakes.qrScanner.inject(CODE);
    await openScanner();
    await vi.waitFor(() => expect(navigator.top()?.name).toBe('/'));
    expect(redeem).toHaveBeenCalledOnce();
    expect(sentBody()).toEqual({ academy_id: 12, description: 'Room A', teacher_id: 34 });
    await expect.element(page.getByText('รอการอนุมัติจากสถานศึกษา')).toBeVisible();
    // The reloads start from the values the page puts on the authentication streams, not from a
    // direct call, so they are polled for.
    await vi.waitFor(() => expect(reloads.getMeTeacher).toHaveBeenCalled());
    await vi.waitFor(() => expect(getParentStudentAll).toHaveBeenCalled());
    expect(reloads.getMeAcademies).not.toHaveBeenCalled();
  });

  it('an invalid code read by the camera shows the notice and scans again once it is closed', async () => {
    fakes.qrScanner.inject('teacher_id:34,academy_id:12,description:Room A');
    fakes.qrScanner.waitForCode = true;
    await openScanner();
    await expect.element(page.getByText('ข้อมูลไม่ถูกต้อง')).toBeVisible();
    // The page awaits the notice before it resumes the camera, so the scan has to be off for as
    // long as the notice is open.
    expect(fakes.qrScanner.scanning).toBe(false);
    await page.getByRole('button', { name: 'OK' }).click();
    await vi.waitFor(() => expect(fakes.qrScanner.scanning).toBe(true));
    expect(redeem).not.toHaveBeenCalled();
  });

  it('a code from a gallery picture closes the scanner and the entry page below it', async () => {
    fakes.qrScanner.noCamera = true;
    await openScanner();
    await rendered();
    // Injected only after the page has rendered without a camera, so the code can come in through
    // the gallery button alone. Spaces after the colons are accepted: the ids still arrive as 12
    // and 34.
    fakes.qrScanner.inject('academy_id: 12,teacher_id: 34,description:');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await vi.waitFor(() => expect(navigator.top()?.name).toBe('/'));
    await expect.element(page.getByText('รอการอนุมัติจากสถานศึกษา')).toBeVisible();
    // An empty description is left out by the client.
    expect(sentBody()).toMatchObject({ academy_id: 12, teacher_id: 34, description: '' });
    expect(fakes.camera.picks).toEqual([{ kind: 'image', source: 'gallery' }]);
  });

  it('a picture without a code changes nothing; a refused join goes back home with the message', async () => {
    // Replaces the spies from the setup, so the later checks on redeem and getMeTeacher look at
    // this refusing back end.
    fakeBackEnd(() => failure('You already work at this academy.'));
    fakes.qrScanner.noCamera = true;
    await openScanner();
    await page.getByRole('button', { name: 'Gallery' }).click();
    await rendered();
    expect(navigator.top()?.name).toBe('AddTeacherQRPage');
    expect(redeem).not.toHaveBeenCalled();

    fakes.qrScanner.inject(CODE);
    await page.getByRole('button', { name: 'Gallery' }).click();
    await expect.element(page.getByText('You already work at this academy.')).toBeVisible();
    expect(navigator.top()?.name).toBe('/');
    // A refusal pops to the home page and ends the handler there, before the step that asks for
    // the reloads.
    expect(reloads.getMeTeacher).not.toHaveBeenCalled();
  });
});
