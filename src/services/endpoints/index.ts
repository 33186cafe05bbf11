// The endpoint table: every back-end operation of the app, once. The services run these lines;
// the stand-in back end and the contract tests walk `endpointTable` (or `endpointRoutes`).
import type { EndpointLine, HttpMethod, ReplyShape, ServiceName } from './endpoint_line';
import { academiesEndpoints } from './academies_endpoints';
import { academiesCheckinEndpoints } from './checkin_endpoints';
import { classesEndpoints, fileUploadEndpoints, imageUploadEndpoints } from './classes_upload_endpoints';
import { notificationEndpoints } from './inbox_endpoints';
import { affiliationsEndpoints, childcareEndpoints, masterDataEndpoints } from './master_data_endpoints';
import { albumsEndpoints, diaryEndpoints } from './diary_album_endpoints';
import { parentStudentEndpoints } from './parent_endpoints';
import { admissionEndpoints, paymentEndpoints, recruitEndpoints } from './payment_recruit_endpoints';
import { loginEndpoints, termsEndpoints, userEndpoints } from './sign_in_endpoints';
import { studentEndpoints, teacherEndpoints } from './teacher_student_endpoints';

export * from './endpoint_line';
export { TEACHER_PAGE_TYPE } from './classes_upload_endpoints';
export {
  academiesCheckinEndpoints,
  academiesEndpoints,
  admissionEndpoints,
  affiliationsEndpoints,
  albumsEndpoints,
  childcareEndpoints,
  classesEndpoints,
  diaryEndpoints,
  fileUploadEndpoints,
  imageUploadEndpoints,
  loginEndpoints,
  masterDataEndpoints,
  notificationEndpoints,
  parentStudentEndpoints,
  paymentEndpoints,
  recruitEndpoints,
  studentEndpoints,
  teacherEndpoints,
  termsEndpoints,
  userEndpoints,
};

/** Every line, service by service. */
export const endpointTable: readonly EndpointLine[] = Object.freeze(
  [
    loginEndpoints,
    termsEndpoints,
    userEndpoints,
    notificationEndpoints,
    masterDataEndpoints,
    affiliationsEndpoints,
    childcareEndpoints,
    classesEndpoints,
    imageUploadEndpoints,
    fileUploadEndpoints,
    academiesEndpoints,
    academiesCheckinEndpoints,
    parentStudentEndpoints,
    teacherEndpoints,
    studentEndpoints,
    diaryEndpoints,
    albumsEndpoints,
    paymentEndpoints,
    admissionEndpoints,
    recruitEndpoints,
  ].flatMap((lines) => Object.values(lines) as EndpointLine[]),
);

/** One method and path that the back end answers, with the line it serves. */
export interface EndpointRoute {
  readonly method: HttpMethod;
  /** The template, placeholders as `{name}` (each one path segment). */
  readonly path: string;
  readonly service: ServiceName;
  readonly name: string;
  readonly shape: ReplyShape;
  readonly auth: 'guest' | 'signedIn';
  /** The follow-up request of a two-request line: the app reads only whether it succeeded, not its body. */
  readonly answerIgnored: boolean;
  readonly line: EndpointLine;
}

/** Every request the app can send: each line's path, its second path and its first request. */
export const endpointRoutes: readonly EndpointRoute[] = Object.freeze(
  endpointTable.flatMap((line) => {
    const route = { service: line.service, name: line.name, shape: line.shape, auth: line.auth, line };
    const routes: EndpointRoute[] = [{ ...route, method: line.method, path: line.path, answerIgnored: false }];
    if (line.pathWhen) routes.push({ ...route, method: line.method, path: line.pathWhen.path, answerIgnored: false });
    if (line.followUp) routes.push({ ...route, method: line.followUp.method, path: line.followUp.path, answerIgnored: true });
    return routes;
  }),
);
