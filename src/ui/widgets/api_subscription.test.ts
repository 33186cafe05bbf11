/*
 * Checks what the user would see for each call event sent through apiSubscription, with no screen
 * involved. A fake set of effects writes every action as one line of text to a log, and each test
 * compares that log with the lines it expects. Events enter through a stream that the fake
 * subscribes to, and the send helper waits for pending follow-ups before a test looks at the log.
 * The cases cover reactions on success, the routing after sign-in, failures and the balance of
 * progress overlays. Each test builds its own fake, so no pages, handles or log lines carry over.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ApiType, FetchProcess } from '@/logic/bloc/fetch_process';
import { LoginResponse } from '@/model/login/login';
import { UserResponse, UserSocialResponse } from '@/model/user/user';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { settings } from '@/utils/settings';
import { apiSubscription, ROLE_CHOICE_PAGE, type ApiEffects } from './api_subscription';
import { ActionDialog } from './common_dialogs/action_dialog';

/** Records every effect; the page stack is kept so that pushes settle when their page is popped. */
function recordingEffects(options: { answer?: ActionDialog | undefined } = { answer: ActionDialog.OK }) {
  const log: string[] = [];
  // The home route is seeded so that isCurrent has a top entry to read. Its settle does nothing,
  // because nobody awaits the home page.
  const stack: { name: string; settle: (result: unknown) => void }[] = [{ name: '/', settle: () => undefined }];
  const openProgress = new Set<number>();
  // Handles count up from 1 in each fake, so a test can name an overlay by number, as in
  // "progress+ 2".
  let nextHandle = 1;
  // The promise stays pending until something takes the entry off the stack and calls its settle.
  // Code chained after a push therefore runs only once that page has closed.
  const add = (name: string) => new Promise<unknown>((settle) => stack.push({ name, settle }));
  const effects: ApiEffects = {
    navigator: {
      // The comma expression logs first and then returns the promise of the new page. Arguments
      // passed to the page are not recorded, so expectations cover the route name only.
      push: (name) => (log.push(`push ${name}`), add(name)),
      pushRoleChoice: () => (log.push('roleChoice'), add(ROLE_CHOICE_PAGE)),
      replace: (name) => {
        log.push(`replace ${name}`);
        // The old page leaves the stack before the new one is added, and its opener is settled
        // last. Whatever waited on the old page then finds the new one on top.
        const old = stack.pop();
        const opened = add(name);
        old?.settle(undefined);
        return opened;
      },
      pop: (result) => {
        // A result becomes part of the line: pop(true) is logged as "pop true", pop() as plain
        // "pop".
        log.push(result === undefined ? 'pop' : `pop ${String(result)}`);
        // The home entry is never removed here, yet the call is already logged. That is why
        // studentApply can expect two "pop true" lines although only the home page is on the
        // stack.
        if (stack.length > 1) stack.pop()!.settle(result);
      },
      // No dialogs here: the top route is the top page.
      closeTopRoute: () => {
        // Logged with the same word as a pop without result, so expected lists do not tell the two
        // ways of closing apart.
        log.push('pop');
        if (stack.length > 1) stack.pop()!.settle(undefined);
      },
      // Only recorded: the stack stays as it is and no page promise settles.
      popUntil: (name) => log.push(`popUntil ${name}`),
      isCurrent: (name) => stack[stack.length - 1].name === name,
    },
    dialogs: {
      showProgress: () => {
        const id = nextHandle++;
        openProgress.add(id);
        log.push(`progress+ ${id}`);
        return { id };
      },
      hideProgress: (handle) => {
        // Removing an id twice leaves the set unchanged, but each call still adds a log line, so a
        // double close shows up in the log and not in the set.
        openProgress.delete(handle.id);
        log.push(`progress- ${handle.id}`);
      },
      showError: (response) => log.push(`alert ${response.message}`),
      showSuccess: async (title, message, image) => {
        log.push(`success "${title}" "${message}" ${image}`);
        // The card is answered at once. The default answer of OK applies only when the whole
        // options argument is omitted; passing { answer: undefined } keeps undefined.
        return options.answer;
      },
    },
    signIn: {
      // Flags are written as JSON in the order the reaction sets them, so expected lines must list
      // isBySocial before isInitUserAfterLogin. Without flags the line ends after the input name.
      reload: (input, flags) => log.push(flags ? `reload ${input} ${JSON.stringify(flags)}` : `reload ${input}`),
      logout: () => log.push('logout'),
    },
    // Keys come back untranslated, so a text looked up by key appears in the log as that key,
    // while a literal text appears as itself.
    t: (key) => key,
  };
  // A Subject does not replay earlier events, so the subscription has to exist before the first
  // send.
  const stream = new Subject<FetchProcess>();
  const subscription = apiSubscription(stream, effects);
  // A zero timeout fires after the promise callbacks already queued, including those they queue in
  // turn. Awaiting it lets chains such as card, answer, pop finish before the log is read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    log,
    openProgress,
    stream,
    subscription,
    /** Pops the top page as its own back arrow would. */
    closeTop: async () => {
      // Nothing is logged here, since the user closes the page and not a reaction. The log
      // afterwards shows only what the closing led to.
      stack.pop()?.settle(undefined);
      await settle();
    },
    send: async (...events: FetchProcess[]) => {
      // Events go out back to back with a single wait at the end, so a later event arrives while
      // follow-ups of an earlier one may still be pending.
      for (const event of events) stream.next(event);
      await settle();
    },
  };
}

const ok = (content?: unknown) => new NetworkServiceResponse<unknown>({ success: true, content });
/**
 * No success flag is passed. The subscription takes the success path only when the flag is exactly
 * true, so these replies reach the failure step.
 */
const failure = (init: { code?: number; message?: string; statusCode?: number }) => new NetworkServiceResponse<unknown>(init);
/**
 * The loading event serves only to build the result and is not sent. Tests that send just this
 * result therefore see no progress lines.
 */
const done = (type: ApiType | null, response: NetworkServiceResponse<unknown>) => FetchProcess.loading(type).done(response);
/**
 * The defaults describe a user with nothing left to ask: both names, accepted terms and one role.
 * The given fields are spread last and override them, so user({ roles: [] }) differs only in
 * lacking a role.
 */
const user = (fields: Record<string, unknown>) =>
  UserResponse.read({ status: 'OK', data: { first_name: 'Ann', last_name: 'Lee', phone_number: '0812345678', accept_term: true, roles: [{ role: 1 }], ...fields } });
/**
 * Builds the same line that showSuccess logs. The message comes first as an argument, but the
 * title comes first in the line.
 */
const success = (message: string, title = '', image = 'icon_success') => `success "${title}" "${message}" ${image}`;
const saved = success('global.save_data_successfully');

describe('reactions on success', () => {
  const login = (isBySocial: boolean) => LoginResponse.read({ status: 'OK', data: { token: 't', isBySocial } });
  // Each row holds the case name, the call kind, the reply content and the full log in order.
  // Order matters because steps start one after another without waiting: updateTeacher pops as its
  // own step, so "pop" precedes the card, whereas updateStudent pops only after the card is
  // answered, so "pop" follows it.
  it.each<[string, ApiType | null, unknown, string[]]>([
    ['performOTP', ApiType.performOTP, { ref: 'r' }, ['push /InputOtp']],
    ['performLogin', ApiType.performLogin, login(true), ['reload initAuthController {"isBySocial":true,"isInitUserAfterLogin":true}', 'popUntil /']],
    ['performLogin, not a sign-in reply', ApiType.performLogin, {}, ['reload initAuthController {"isBySocial":false,"isInitUserAfterLogin":true}', 'popUntil /']],
    ['performLoginSocial reloads twice', ApiType.performLoginSocial, login(true), [
      'reload initAuthController {"isBySocial":true,"isInitUserAfterLogin":true}',
      'reload initAuthController {"isInitUserAfterLogin":true}',
      'popUntil /',
    ]],
    ['updateUserProfile, social account', ApiType.updateUserProfile, UserSocialResponse.read({ status: 'OK', data: {} }), ['reload initAuthController']],
    ['updateUserProfile, an upload reply', ApiType.updateUserProfile, { data: { url: 'x' } }, []],
    ['deleteUser', ApiType.deleteUser, {}, ['push /Login']],
    ['setUserRoles', ApiType.setUserRoles, user({ isBySocial: true }), ['reload initAuthController {"isBySocial":true,"isInitUserAfterLogin":true}', 'popUntil /', saved]],
    ['updateAcademies', ApiType.updateAcademies, {}, ['reload initAuthAcademiesController', 'pop', saved]],
    ['createTeacher', ApiType.createTeacher, {}, ['reload initAuthTeacherController', 'popUntil /', saved]],
    ['updateTeacher', ApiType.updateTeacher, {}, ['reload initAuthTeacherController', 'pop', saved]],
    ['createStudent', ApiType.createStudent, {}, ['reload initAuthAcademiesController', 'pop', saved]],
    ['updateStudent', ApiType.updateStudent, {}, ['reload initAuthAcademiesController', saved, 'pop']],
    ['createTeacherEducation refreshes the teacher', ApiType.createTeacherEducation, {}, ['reload initAuthTeacherController', 'pop', saved]],
    ['deleteTeacherEducation', ApiType.deleteTeacherEducation, {}, ['reload initAuthTeacherEducationController', success('ลบข้อมูลสำเร็จ')]],
    ['updateTeacherEducation refreshes the list', ApiType.updateTeacherEducation, {}, ['reload initAuthTeacherEducationController', 'pop', saved]],
    ['createTeacherExperience', ApiType.createTeacherExperience, {}, ['reload initAuthTeacherController', 'pop', saved]],
    ['deleteTeacherExperience', ApiType.deleteTeacherExperience, {}, ['reload initAuthTeacherExperienceController', success('ลบข้อมูลสำเร็จ')]],
    ['updateTeacherExperience', ApiType.updateTeacherExperience, {}, ['reload initAuthTeacherExperienceController', 'pop', saved]],
    ['createParentStudent', ApiType.createParentStudent, {}, ['reload initAuthParentStudentController', 'popUntil /', saved]],
    ['updateParentStudent', ApiType.updateParentStudent, {}, ['reload initAuthParentStudentController', saved, 'pop']],
    ['deleteParentStudent', ApiType.deleteParentStudent, {}, [success('global.successfully_deleted_student_data'), 'pop']],
    ['applyJob', ApiType.applyJob, {}, ['reload initAuthTeacherController', 'pop true']],
    ['studentApply', ApiType.studentApply, {}, ['reload initAuthParentStudentController', 'pop true', 'pop true']],
    ['deleteTeacherApplyJob', ApiType.deleteTeacherApplyJob, {}, [success('global.cancel_successfully'), 'pop']],
    ['deleteParentApplyJob', ApiType.deleteParentApplyJob, {}, [success('global.cancel_successfully'), 'pop']],
    ['deleteDiary', ApiType.deleteDiary, {}, [success('tenleaf_diary.delete_success')]],
    ['acceptApplyJob', ApiType.acceptApplyJob, {}, ['pop']],
    ['rejectApplyJob', ApiType.rejectApplyJob, {}, ['pop']],
    ['activeStatus', ApiType.activeStatus, {}, ['pop']],
    ['updateUser', ApiType.updateUser, {}, ['reload initAuthController', 'pop', saved]],
    ['studentResign', ApiType.studentResign, {}, ['reload initAuthParentStudentController', success('ติดต่อกลับอีกครั้งค่ะ', 'กรุณารอเจ้าหน้าที่สถานศึกษา', 'icon_owner'), 'pop']],
    ['logout', ApiType.logout, {}, ['push /Login']],
    ['studentReApply', ApiType.studentReApply, {}, ['reload initAuthParentStudentController', success('ขอบคุณค่ะ', 'รอการอนุมัติจากสถานศึกษา'), 'pop']],
    ['payment', ApiType.payment, {}, [success('เรียบร้อยแล้ว', 'ทำการอนุมัติเลขที่ใบแจ้งชำระเงิน'), 'pop']],
    ['paymentSend', ApiType.paymentSend, {}, [success('ทำการเพิ่มใบแจ้งค่าชำระสำเร็จ', '', 'report_success'), 'pop']],
    ['paymentPaid', ApiType.paymentPaid, {}, [success('แจ้งชำระเงินสำเร็จ'), 'pop true', 'pop']],
    ['approvePaidPayment', ApiType.approvePaidPayment, {}, [success('', 'ทำการอนุมัติการชำระเงินสำเร็จ'), 'pop']],
    ['paymentunApprove', ApiType.paymentunApprove, {}, [success('ยกเลิกการแจ้งชำระเงินสำเร็จ'), 'pop']],
    ['checkout', ApiType.checkout, {}, [success('tenleaf_diary.checkout_successfully'), 'pop true']],
    ['vacccines', ApiType.vacccines, {}, [success(''), 'pop']],
    ['addVaccines', ApiType.addVaccines, {}, ['reload initAuthParentStudentController', success('vaccines.add'), 'pop']],
    ['updateVaccines', ApiType.updateVaccines, {}, ['reload initAuthParentStudentController', success('vaccines.edit'), 'pop']],
    ['deleteVaccines', ApiType.deleteVaccines, {}, ['reload initAuthParentStudentController', success('vaccines.delete_his'), 'pop']],
    ['a kind without a reaction', ApiType.getStudentAll, {}, []],
    ['no kind', null, {}, []],
  ])('%s', async (_case, type, content, expected) => {
    const fake = recordingEffects();
    await fake.send(done(type, ok(content)));
    // The whole list is compared, so an extra, missing or reordered effect fails the case.
    expect(fake.log).toEqual(expected);
  });

  it('createAcademies returns home and tells the owner to wait, with the customer-service LINE ID', async () => {
    const fake = recordingEffects();
    await fake.send(done(ApiType.createAcademies, ok({})));
    expect(fake.log.slice(0, 2)).toEqual(['reload initAuthAcademiesController', 'popUntil /']);
    // The ID is read from the same setting the reaction uses, so changing the setting does not
    // break this test, while changing the wording does.
    expect(fake.log[2]).toBe(
      success(
        'ได้รับข้อมูลเรียบร้อย\nกรุณารอตรวจสอบ และทางบริการจะทำการอนุมัติการแสดงข้อมูลภายใน 48 ชั่วโมง หากมีข้อสงสัยสามารถติดต่อฝ่ายบริการลูกค้า \n' +
          `Line ID : ${settings.customerServiceLineId}`,
      ),
    );
  });

  it.each([ApiType.addVaccines, ApiType.updateVaccines, ApiType.deleteVaccines])('vaccine card closed by back (no OK) keeps the screen: %s', async (type) => {
    // An undefined answer stands for a card dismissed without its button. The vaccine reactions
    // close the top route only when the answer is OK.
    const fake = recordingEffects({ answer: undefined });
    await fake.send(done(type, ok({})));
    expect(fake.log).not.toContain('pop');
  });

  it('a saved profile replaces the page with the registration success, and the user is read again once that closes', async () => {
    const fake = recordingEffects();
    await fake.send(done(ApiType.updateUserProfile, ok(user({}))));
    // The reload is missing at this point because it is chained to the promise of the success
    // page, which is still open.
    expect(fake.log).toEqual(['replace /Register Success']);
    await fake.closeTop();
    expect(fake.log).toEqual(['replace /Register Success', 'reload initAuthController']);
  });
});

describe('routing after the signed-in user is read', () => {
  const withTerms = { accept_term: true };
  // The rows follow the order of the checks, where the first match wins. In the first row the
  // missing last name of a social account is tested before the terms, so accept_term false has no
  // effect. The demo number excuses absent terms only: with null it passes on to the names and
  // roles, which are present, and nothing opens.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['social sign-in without a last name: role choice, terms skipped', { isBySocial: true, last_name: null, accept_term: false }, ['roleChoice']],
    ['terms not accepted', { accept_term: false }, ['push /Accept term']],
    ['terms absent, another number', { accept_term: null }, ['push /Accept term']],
    ['terms absent, the demo number', { accept_term: null, phone_number: settings.demoPhoneNumber }, []],
    ['no first name', { ...withTerms, first_name: null }, ['push /Set Profile']],
    ['social sign-in with a role: the social-account screen', { ...withTerms, isBySocial: true }, ['push /Device Settings']],
    ['phone sign-in, names, terms and a role: stays home', withTerms, []],
    ['no role', { ...withTerms, roles: [] }, ['roleChoice']],
    ['role list absent', { ...withTerms, roles: null }, ['roleChoice']],
  ])('%s', async (_case, fields, expected) => {
    const fake = recordingEffects();
    await fake.send(done(ApiType.initAuth, ok(user(fields))));
    expect(fake.log).toEqual(expected);
  });

  // The follow-up looks at the user as read before the terms page opened and does not test the
  // terms again. Names come before roles, so at most one further page opens.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a missing name', { accept_term: false, last_name: null }, ['push /Set Profile']],
    ['no role', { accept_term: false, roles: [] }, ['roleChoice']],
    ['nothing missing', { accept_term: false }, []],
  ])('after the terms page closes, %s is asked next', async (_case, fields, next) => {
    const fake = recordingEffects();
    await fake.send(done(ApiType.initAuth, ok(user(fields))));
    // Closing the terms page settles the promise its push returned, which is what starts the next
    // question.
    await fake.closeTop();
    expect(fake.log).toEqual(['push /Accept term', ...next]);
  });

  it('opens no progress, reacts only to a user reply, and does not push a page that is already on top', async () => {
    const fake = recordingEffects();
    const event = FetchProcess.loading(ApiType.initAuth);
    // The loading event of initAuth shows no overlay, and the plain object in the result is not a
    // UserResponse, so the routing returns without doing anything.
    await fake.send(event, event.done(ok({ data: {} })));
    expect(fake.log).toEqual([]);
    const twice = done(ApiType.initAuth, ok(user({ accept_term: false })));
    // The terms page from the first event is still on top when the second arrives, so the
    // isCurrent check stops a second push.
    await fake.send(twice, twice);
    const roleless = done(ApiType.initAuth, ok(user({ roles: [] })));
    // The role choice has its own check under a different page name. A separate fake keeps the
    // open terms page of the first one out of this stack.
    const fresh = recordingEffects();
    await fresh.send(roleless, roleless);
    expect([fake.log, fresh.log]).toEqual([['push /Accept term'], ['roleChoice']]);
  });
});

describe('failures', () => {
  // The rows trace the order of the failure checks: the special code ends the handling first, then
  // a null message, and only then come the alert and the 401 sign-out. An empty string is not
  // null, so it still alerts and logs "alert " with nothing after it.
  it.each<[string, ApiType, { code?: number; message?: string; statusCode?: number }, string[]]>([
    ['code 100001 goes to the phone step, no alert, no sign-out', ApiType.performLoginSocial, { code: 100001, message: 'no phone', statusCode: 401 }, ['push /Login After Social']],
    ['no message: nothing, even on 401', ApiType.updateUser, { statusCode: 401 }, []],
    ['"empty slice found" is a failure like any other: the alert, no closing, then sign-out on 401', ApiType.getStudentAll, { message: 'empty slice found', statusCode: 401 }, ['alert empty slice found', 'logout']],
    ['a message shows the alert, then signs out on 401', ApiType.updateUser, { message: 'Token expired', statusCode: 401 }, ['alert Token expired', 'logout']],
    ['a blank message still alerts (the alert shows its fallback text)', ApiType.updateUser, { message: '', statusCode: 401 }, ['alert ', 'logout']],
    ['other statuses only alert', ApiType.createStudent, { message: 'Name taken', statusCode: 409 }, ['alert Name taken']],
    ['a failed sign-out with 401 does not sign out again', ApiType.logout, { message: 'Unauthorized', statusCode: 401 }, ['alert Unauthorized']],
  ])('%s', async (_case, type, init, expected) => {
    const fake = recordingEffects();
    await fake.send(FetchProcess.loading(type), done(type, failure(init)));
    // The overlay is closed before the reaction starts, so "progress- 1" stands ahead of every
    // alert or page.
    expect(fake.log).toEqual(['progress+ 1', 'progress- 1', ...expected]);
  });
});

describe('progress overlays', () => {
  it('each result closes the overlay of its own call, whatever the order of the replies', async () => {
    const fake = recordingEffects();
    // Two calls are in flight and the second one answers first. Overlays are matched by call kind,
    // so handle 2 closes while handle 1 stays open for updateTeacher.
    await fake.send(
      FetchProcess.loading(ApiType.updateTeacher),
      FetchProcess.loading(ApiType.deleteDiary),
      done(ApiType.deleteDiary, failure({ message: 'gone' })),
    );
    expect(fake.log).toEqual(['progress+ 1', 'progress+ 2', 'progress- 2', 'alert gone']);
    await fake.send(done(ApiType.updateTeacher, failure({ message: 'no' })));
    expect(fake.openProgress.size).toBe(0);
  });

  // In the second row the logout result finds no overlay of its own kind and falls back to the one
  // opened without a kind. In the third, two overlays of one kind are open and the single result
  // closes both.
  it.each<[string, FetchProcess[]]>([
    ['a result without its loading event closes nothing', [done(ApiType.getAlbums, ok({}))]],
    ['a sign-out whose loading event had no kind', [FetchProcess.loading(null), done(ApiType.logout, failure({ message: 'x' }))]],
    ['a reload that replaced an older one of the same kind', [FetchProcess.loading(ApiType.getAllDiary), FetchProcess.loading(ApiType.getAllDiary), done(ApiType.getAllDiary, ok({}))]],
  ])('balanced: %s', async (_case, events) => {
    const fake = recordingEffects();
    await fake.send(...events);
    expect(fake.openProgress.size).toBe(0);
    // An empty set alone would also accept an overlay hidden twice or one hidden without being
    // shown. Equal line counts rule that out.
    expect(fake.log.filter((line) => line.startsWith('progress-')).length).toBe(fake.log.filter((line) => line.startsWith('progress+')).length);
  });

  it.each([
    ['the stream ends', (fake: ReturnType<typeof recordingEffects>) => fake.stream.complete()],
    ['the screen unsubscribes', (fake: ReturnType<typeof recordingEffects>) => fake.subscription.unsubscribe()],
  ])('overlays still open are closed when %s', async (_case, end) => {
    const fake = recordingEffects();
    await fake.send(FetchProcess.loading(ApiType.checkout));
    // No wait is needed, as both endings close the overlays synchronously. Completion also runs
    // the teardown, which then finds no overlays left.
    end(fake);
    expect(fake.openProgress.size).toBe(0);
  });
});
