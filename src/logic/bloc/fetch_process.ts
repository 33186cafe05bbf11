import type { NetworkServiceResponse } from '@/services/network_service_response';

/**
 * The kinds of call whose events `apiSubscription` reacts to. The numbers are fixed; 7, 21, 59
 * and 61 are free.
 */
export enum ApiType {
  initAuth = 0,
  initAuthAcademies = 1,
  initAuthTeacher = 2,
  initAuthTeacherEducation = 3,
  initAuthTeacherExperience = 4,
  initAuthParentStudent = 5,
  getStudentAll = 6,
  getStudentOne = 8,
  getAcademiesOne = 9,
  getClassesAll = 10,
  getAllDiary = 11,
  getAlbums = 12,
  getDiaryTopicAll = 13,
  getActivities = 14,
  getStudentReport = 15,
  getStudentReportItem = 16,
  performOTP = 17,
  preformResendOTP = 18,
  performLogin = 19,
  performLoginSocial = 20,
  updateUserProfile = 22,
  deleteUser = 23,
  setUserRoles = 24,
  createAcademies = 25,
  updateAcademies = 26,
  createTeacher = 27,
  updateTeacher = 28,
  createStudent = 29,
  updateStudent = 30,
  createTeacherEducation = 31,
  deleteTeacherEducation = 32,
  updateTeacherEducation = 33,
  createTeacherExperience = 34,
  deleteTeacherExperience = 35,
  updateTeacherExperience = 36,
  createParentStudent = 37,
  updateParentStudent = 38,
  deleteParentStudent = 39,
  getRecruit = 40,
  applyJob = 41,
  getApplyJob = 42,
  studentApply = 43,
  deleteTeacherApplyJob = 44,
  deleteParentApplyJob = 45,
  deleteDiary = 46,
  acceptApplyJob = 47,
  rejectApplyJob = 48,
  activeStatus = 49,
  updateUser = 50,
  studentResign = 51,
  registDevice = 52,
  logout = 53,
  studentReApply = 54,
  payment = 55,
  paymentSend = 56,
  paymentPaid = 57,
  approvePaidPayment = 58,
  paymentunApprove = 60,
  checkout = 62,
  getStudentsApplies = 63,
  vacccines = 64,
  addVaccines = 65,
  updateVaccines = 66,
  deleteVaccines = 67,
  /** An enrolment sent from the academy's page itself (no type to choose): only that page closes. */
  studentApplyDirect = 68,
}

/**
 * What a bloc publishes for one call: loading first, then done with the response. Publish
 * snapshots (`FetchProcess.loading(type)`, then `.done(response)`) rather than one object
 * changed between the two events.
 */
export class FetchProcess<T = unknown> {
  type: ApiType | null;
  loading: boolean;
  response: NetworkServiceResponse<T> | null;

  constructor(init: { type?: ApiType | null; loading?: boolean; response?: NetworkServiceResponse<T> | null } = {}) {
    this.type = init.type ?? null;
    this.loading = init.loading ?? false;
    this.response = init.response ?? null;
  }

  /** The first event of a call. */
  static loading<T = unknown>(type: ApiType | null = null): FetchProcess<T> {
    return new FetchProcess<T>({ type, loading: true });
  }

  /** The second event of the same call: a new snapshot with the response. */
  done(response: NetworkServiceResponse<T>, type: ApiType | null = this.type): FetchProcess<T> {
    return new FetchProcess<T>({ type, loading: false, response });
  }
}
