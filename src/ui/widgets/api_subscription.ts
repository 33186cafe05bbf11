// What the user sees around a back-end call: the progress overlay, the error alert, the sign-out
// on 401, and on success the reaction of the call's kind (open or close pages, reload a part of the
// sign-in state, show the success card). The reactions act only through the effects port below,
// so every one of them, and the routing after sign-in, runs without a screen.
import type { Observable, Subscription } from 'rxjs';
import { ApiType, type FetchProcess } from '@/logic/bloc/fetch_process';
import { LoginResponse } from '@/model/login/login';
import { UserResponse, UserSocialResponse, type UserData } from '@/model/user/user';
import type { NetworkServiceResponse } from '@/services/network_service_response';
import type { ProgressHandle } from '@/ui/dialogs/dialog_host';
import { logger } from '@/utils/logger';
import { settings } from '@/utils/settings';
import { ActionDialog } from './common_dialogs/action_dialog';
import type { SuccessImage } from './common_dialogs/success_images';

/** The inputs of the app-wide sign-in bloc that a reaction can reload. */
export type SignInInput =
  | 'initAuthController'
  | 'initAuthAcademiesController'
  | 'initAuthTeacherController'
  | 'initAuthTeacherEducationController'
  | 'initAuthTeacherExperienceController'
  | 'initAuthParentStudentController';

/** The flags of a reload of the signed-in user; absent means not given. */
export interface UserReload {
  isBySocial?: boolean;
  isInitUserAfterLogin?: boolean;
}

/** Name under which the role choice sits in the page stack (a page, not a named route). */
export const ROLE_CHOICE_PAGE = 'SelectionfunctionPage';

/** The route the server's code 100001 sends a social sign-in to: its phone step. */
export const PHONE_STEP_CODE = 100001;

/** Everything a reaction may do. */
export interface ApiEffects {
  navigator: {
    push(name: string, args?: unknown): Promise<unknown>;
    /** The role choice for the user, without a way back. */
    pushRoleChoice(user: UserData): Promise<unknown>;
    replace(name: string, args?: unknown): Promise<unknown>;
    pop(result?: unknown): void;
    /** Closes what is on top: the topmost dialog when one is open (a form shown as a dialog), else the top page. */
    closeTopRoute(): void;
    popUntil(name: string): void;
    isCurrent(name: string): boolean;
  };
  dialogs: {
    showProgress(): ProgressHandle;
    hideProgress(handle: ProgressHandle): void;
    /** The error alert of a failed reply. */
    showError(response: NetworkServiceResponse<unknown>): void;
    showSuccess(title: string, message: string, image: SuccessImage): Promise<ActionDialog | undefined>;
  };
  signIn: {
    reload(input: SignInInput, flags?: UserReload): void;
    logout(): void;
  };
  /** Translation of a key. */
  t(key: string): string;
}

interface Call {
  type: ApiType | null;
  response: NetworkServiceResponse<unknown>;
  content: unknown;
  effects: ApiEffects;
}

/** One step of a reaction; a promise when it waits for a dialog or a page. */
type Step = (call: Call) => void | Promise<unknown>;

// ---- steps -------------------------------------------------------------------------------------

/** Opens a named route unless it is already on top; null when it was not opened. */
function open(effects: ApiEffects, name: string, args?: unknown): Promise<unknown> | null {
  if (effects.navigator.isCurrent(name)) return null;
  return effects.navigator.push(name, args);
}

function openRoleChoice(effects: ApiEffects, user: UserData): Promise<unknown> | null {
  if (effects.navigator.isCurrent(ROLE_CHOICE_PAGE)) return null;
  return effects.navigator.pushRoleChoice(user);
}

const push = (name: string): Step => ({ effects }) => void open(effects, name);
const refresh = (input: SignInInput): Step => ({ effects }) => effects.signIn.reload(input);
const pop = (result?: unknown): Step => ({ effects }) => effects.navigator.pop(result);
const toRoot: Step = ({ effects }) => effects.navigator.popUntil('/');

type Text = string | { key: string };
const key = (name: string): Text => ({ key: name });

interface SuccessOptions {
  title?: Text;
  image?: SuccessImage;
  /** What follows once the card has closed, given its answer. */
  then?: (answer: ActionDialog | undefined, effects: ApiEffects) => void;
}

/** The success card: an empty title and the success picture unless given. */
const success = (message: Text, options: SuccessOptions = {}): Step => async ({ effects }) => {
  const text = (value: Text) => (typeof value === 'string' ? value : effects.t(value.key));
  const answer = await effects.dialogs.showSuccess(text(options.title ?? ''), text(message), options.image ?? 'icon_success');
  options.then?.(answer, effects);
};

const thenPop = (_answer: unknown, effects: ApiEffects) => effects.navigator.pop();
/** The vaccine calls are sent from forms that may be dialogs (the booster entry, the delete question). */
const closeTopIfOk = (answer: ActionDialog | undefined, effects: ApiEffects) => {
  if (answer === ActionDialog.OK) effects.navigator.closeTopRoute();
};

/** Starts the steps in order; a step that waits does not hold up the next one. */
const steps = (...list: Step[]): Step => (call) => Promise.all(list.map((step) => step(call)));

// ---- the routing after a reload of the signed-in user -------------------------------------------

const hasNames = (user: UserData) => user.first_name != null && user.last_name != null;
const hasRoles = (user: UserData) => (user.roles ?? []).length > 0;

/** Terms, then profile set-up, then role choice; a social sign-in with roles sees its account screen. */
const routeSignedInUser: Step = ({ content, effects }) => {
  if (!(content instanceof UserResponse) || !content.data) return;
  const user = content.data;
  const social = user.isBySocial === true;
  logger.log('data.isBySocial', social);
  if (social && !hasNames(user)) return void openRoleChoice(effects, user);

  const termsMissing = user.accept_term === false || (user.accept_term == null && user.phone_number !== settings.demoPhoneNumber);
  if (termsMissing) {
    return open(effects, '/Accept term')?.then(() => {
      if (!hasNames(user)) {
        logger.log('step firstname check');
        void open(effects, '/Set Profile', user);
      } else if (!hasRoles(user)) {
        logger.log('step role check');
        void openRoleChoice(effects, user);
      }
    });
  }
  if (!hasNames(user)) {
    logger.log('step firstname 2 check');
    return void open(effects, '/Set Profile', user);
  }
  if (hasRoles(user)) {
    if (social) {
      logger.log('step isBySocial check');
      void open(effects, '/Device Settings', user);
    }
    return;
  }
  logger.log('step roles 2 nodata check');
  void openRoleChoice(effects, user);
};

// ---- the reactions on success ------------------------------------------------------------------

const loginFlag = (content: unknown) => (content instanceof LoginResponse ? content.data?.isBySocial === true : false);

const reloadAfterLogin: Step = ({ content, effects }) =>
  effects.signIn.reload('initAuthController', { isBySocial: loginFlag(content), isInitUserAfterLogin: true });

const reloadAfterRoles: Step = ({ content, effects }) =>
  effects.signIn.reload('initAuthController', {
    isBySocial: content instanceof UserResponse ? content.data?.isBySocial === true : false,
    isInitUserAfterLogin: true,
  });

/** A saved profile opens the registration success page, and the user is read again after it. */
const profileSaved: Step = ({ content, effects }) => {
  if (content instanceof UserResponse) {
    return effects.navigator.replace('/Register Success', content.data).then(() => effects.signIn.reload('initAuthController'));
  }
  if (content instanceof UserSocialResponse) effects.signIn.reload('initAuthController');
};

const academyRegistered =
  'ได้รับข้อมูลเรียบร้อย\n' +
  'กรุณารอตรวจสอบ และทางบริการจะทำการอนุมัติการแสดงข้อมูลภายใน 48 ชั่วโมง หากมีข้อสงสัยสามารถติดต่อฝ่ายบริการลูกค้า \n' +
  `Line ID : ${settings.customerServiceLineId}`;

const saved = success(key('global.save_data_successfully'));
const savedThenPop = success(key('global.save_data_successfully'), { then: thenPop });
const deleted = success('ลบข้อมูลสำเร็จ');
const cancelledThenPop = success(key('global.cancel_successfully'), { then: thenPop });

/** Call kinds without an entry have no reaction on success. */
export const reactions: Partial<Record<ApiType, Step>> = {
  [ApiType.initAuth]: routeSignedInUser,
  [ApiType.performOTP]: ({ content, effects }) => void open(effects, '/InputOtp', content),
  [ApiType.performLogin]: steps(reloadAfterLogin, toRoot),
  [ApiType.performLoginSocial]: steps(
    reloadAfterLogin,
    ({ effects }) => effects.signIn.reload('initAuthController', { isInitUserAfterLogin: true }),
    toRoot,
  ),
  [ApiType.updateUserProfile]: profileSaved,
  [ApiType.deleteUser]: push('/Login'),
  [ApiType.setUserRoles]: steps(reloadAfterRoles, toRoot, saved),
  [ApiType.createAcademies]: steps(refresh('initAuthAcademiesController'), toRoot, success(academyRegistered)),
  [ApiType.updateAcademies]: steps(refresh('initAuthAcademiesController'), pop(), saved),
  [ApiType.createTeacher]: steps(refresh('initAuthTeacherController'), toRoot, saved),
  [ApiType.updateTeacher]: steps(refresh('initAuthTeacherController'), pop(), saved),
  [ApiType.createStudent]: steps(refresh('initAuthAcademiesController'), pop(), saved),
  [ApiType.updateStudent]: steps(refresh('initAuthAcademiesController'), savedThenPop),
  [ApiType.createTeacherEducation]: steps(refresh('initAuthTeacherController'), pop(), saved),
  [ApiType.deleteTeacherEducation]: steps(refresh('initAuthTeacherEducationController'), deleted),
  [ApiType.updateTeacherEducation]: steps(refresh('initAuthTeacherEducationController'), pop(), saved),
  [ApiType.createTeacherExperience]: steps(refresh('initAuthTeacherController'), pop(), saved),
  [ApiType.deleteTeacherExperience]: steps(refresh('initAuthTeacherExperienceController'), deleted),
  [ApiType.updateTeacherExperience]: steps(refresh('initAuthTeacherExperienceController'), pop(), saved),
  [ApiType.createParentStudent]: steps(refresh('initAuthParentStudentController'), toRoot, saved),
  [ApiType.updateParentStudent]: steps(refresh('initAuthParentStudentController'), savedThenPop),
  [ApiType.deleteParentStudent]: success(key('global.successfully_deleted_student_data'), { then: thenPop }),
  [ApiType.applyJob]: steps(refresh('initAuthTeacherController'), pop(true)),
  [ApiType.studentApply]: steps(refresh('initAuthParentStudentController'), pop(true), pop(true)),
  [ApiType.studentApplyDirect]: steps(refresh('initAuthParentStudentController'), pop(true)),
  [ApiType.deleteTeacherApplyJob]: cancelledThenPop,
  [ApiType.deleteParentApplyJob]: cancelledThenPop,
  [ApiType.deleteDiary]: success(key('tenleaf_diary.delete_success')),
  [ApiType.acceptApplyJob]: pop(),
  [ApiType.rejectApplyJob]: pop(),
  [ApiType.activeStatus]: pop(),
  [ApiType.updateUser]: steps(refresh('initAuthController'), pop(), saved),
  [ApiType.studentResign]: steps(
    refresh('initAuthParentStudentController'),
    success('ติดต่อกลับอีกครั้งค่ะ', { title: 'กรุณารอเจ้าหน้าที่สถานศึกษา', image: 'icon_owner', then: thenPop }),
  ),
  [ApiType.logout]: push('/Login'),
  [ApiType.studentReApply]: steps(
    refresh('initAuthParentStudentController'),
    success('ขอบคุณค่ะ', { title: 'รอการอนุมัติจากสถานศึกษา', then: thenPop }),
  ),
  [ApiType.payment]: success('เรียบร้อยแล้ว', { title: 'ทำการอนุมัติเลขที่ใบแจ้งชำระเงิน', then: thenPop }),
  [ApiType.paymentSend]: success('ทำการเพิ่มใบแจ้งค่าชำระสำเร็จ', { image: 'report_success', then: thenPop }),
  [ApiType.paymentPaid]: success('แจ้งชำระเงินสำเร็จ', {
    then: (_answer, effects) => {
      effects.navigator.pop(true);
      effects.navigator.pop();
    },
  }),
  [ApiType.approvePaidPayment]: success('', { title: 'ทำการอนุมัติการชำระเงินสำเร็จ', then: thenPop }),
  [ApiType.paymentunApprove]: success('ยกเลิกการแจ้งชำระเงินสำเร็จ', { then: thenPop }),
  [ApiType.checkout]: success(key('tenleaf_diary.checkout_successfully'), { then: (_answer, effects) => effects.navigator.pop(true) }),
  [ApiType.vacccines]: success('', { then: thenPop }),
  [ApiType.addVaccines]: steps(refresh('initAuthParentStudentController'), success(key('vaccines.add'), { then: closeTopIfOk })),
  [ApiType.updateVaccines]: steps(refresh('initAuthParentStudentController'), success(key('vaccines.edit'), { then: closeTopIfOk })),
  [ApiType.deleteVaccines]: steps(refresh('initAuthParentStudentController'), success(key('vaccines.delete_his'), { then: closeTopIfOk })),
};

// ---- failures ----------------------------------------------------------------------------------

const failed: Step = ({ type, response, effects }) => {
  if (response.code === PHONE_STEP_CODE) return void open(effects, '/Login After Social');
  // No text means nothing was sent (the bloc stopped the call itself): nothing to tell the user.
  if (response.message == null) return;
  // Every message is a failure to tell (a list's "empty slice found" already came as an empty page).
  effects.dialogs.showError(response);
  // A sign-out that itself fails with 401 must not start another sign-out.
  if (response.statusCode === 401 && type !== ApiType.logout) effects.signIn.logout();
};

// ---- the subscription --------------------------------------------------------------------------

/** Progress overlays opened by one subscription, by the call kind of their loading event. */
class OpenProgress {
  private open: { type: ApiType | null; handle: ProgressHandle }[] = [];

  constructor(private readonly effects: ApiEffects) {}

  add(type: ApiType | null): void {
    this.open.push({ type, handle: this.effects.dialogs.showProgress() });
  }

  /**
   * Closes the overlays of the finished call's kind: a newer reload of the same kind can make a
   * bloc drop an older one's result, and its overlay must not stay. A result whose loading event
   * had no kind yet (sign-out) closes the kindless ones.
   */
  finish(type: ApiType | null): void {
    const ofType = this.open.filter((entry) => entry.type === type);
    this.close(ofType.length > 0 ? ofType : this.open.filter((entry) => entry.type === null));
  }

  closeAll(): void {
    this.close([...this.open]);
  }

  private close(entries: { type: ApiType | null; handle: ProgressHandle }[]): void {
    for (const entry of entries) this.effects.dialogs.hideProgress(entry.handle);
    this.open = this.open.filter((entry) => !entries.includes(entry));
  }
}

async function react(step: Step, call: Call): Promise<void> {
  try {
    await step(call);
  } catch (error) {
    // A fault in one reaction must not stop the listener of later calls.
    logger.log('Reaction failed:', call.type === null ? 'untyped' : ApiType[call.type], error instanceof Error ? error.name : typeof error);
  }
}

/** Handles one event; resolves when its reaction, follow-ups included, has finished. */
function handle(event: FetchProcess, progress: OpenProgress, effects: ApiEffects): Promise<void> {
  const type = event.type ?? null;
  const signIn = type === ApiType.initAuth;
  if (event.loading) {
    if (!signIn) progress.add(type);
    return Promise.resolve();
  }
  if (!signIn) progress.finish(type);
  const response = event.response;
  if (!response) return Promise.resolve();
  const call: Call = { type, response, content: response.content, effects };
  if (response.success !== true) return react(failed, call);
  const reaction = type === null ? undefined : reactions[type];
  return reaction ? react(reaction, call) : Promise.resolve();
}

/**
 * Listens to one bloc's call events until the stream ends or the subscription is dropped; the
 * progress overlays it opened are closed then too.
 */
export function apiSubscription(stream: Observable<FetchProcess>, effects: ApiEffects): Subscription {
  const progress = new OpenProgress(effects);
  const subscription = stream.subscribe({
    next: (event) => void handle(event, progress, effects),
    error: () => progress.closeAll(),
    complete: () => progress.closeAll(),
  });
  subscription.add(() => progress.closeAll());
  return subscription;
}
