// The teacher screens: the academy's teachers and their applications, a teacher's records, the
// teacher's children and their check-ins, and the teacher's own check-ins.
import { ApiType } from '@/logic/bloc/fetch_process';
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import type { ApplyJob } from '@/model/apply_job/apply_job';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { TeacherRedeem } from '@/model/redeem/redeem';
import type { Student } from '@/model/student/student';
import type { Teacher } from '@/model/teacher/teacher';
import type { TeacherEducation } from '@/model/teacher/teacher_education';
import type { TeacherExperience } from '@/model/teacher/teacher_experience';
import { Injector } from '@/di/dependency_injection';
import type { TeacherService } from '@/services/real/teacher_service';
import { TeacherViewModel } from '@/logic/viewmodel/teacher_view_model';
import { logger } from '@/utils/logger';
import { Bloc, dataOf, pageOf } from './bloc';
import { callWithCallback, type BlocCallback } from './bloc_callbacks';
import { QueryReload } from './query_reload';

/**
 * The non-null `content` type of what a service method resolves to. The callback types below are
 * derived from it, so they follow a change of the service's reply without being edited.
 */
type Content<K extends keyof TeacherService> = NonNullable<Awaited<ReturnType<TeacherService[K]>>['content']>;

/**
 * View models go into the sinks and carry the service call with them; the replies come out on the
 * result streams. The methods that take a callback use this bloc's own `service` instead and
 * publish on no result stream.
 */
export class TeacherBloc extends Bloc {
  /**
   * The default is evaluated only when no service is passed, so a bloc built with its own service
   * does not touch the injector.
   */
  constructor(private readonly service: TeacherService = Injector.instance.teacherService) {
    super();
  }

  readonly teacherOneResult = this.result<Teacher>();
  readonly teacherCheckinCurrentResult = this.result<AcademiesCheckin>();
  readonly teacherCheckinsResult = this.result<EntitiesData<AcademiesCheckin>>();
  readonly listOwnerTeacherApplyJobResult = this.result<EntitiesData<ApplyJob>>();
  /**
   * The entries are `ApplyJob` records, not `Teacher` ones, just as in the applications stream
   * above. The two lists keep separate streams and guards, so loading one leaves the other as it
   * was.
   */
  readonly listOwnerTeacherResult = this.result<EntitiesData<ApplyJob>>();
  readonly teacherGetStudentResult = this.result<EntitiesData<Student>>();
  readonly ownerTeacherEducationResult = this.result<EntitiesData<TeacherEducation>>();
  readonly ownerTeacherExperienceResult = this.result<EntitiesData<TeacherExperience>>();
  readonly studentCheckinResult = this.result<EntitiesData<AcademiesCheckin>>();

  // Lists that reload on a new day, filter or search keep only the replies of the latest query.
  private readonly checkinsQuery = new QueryReload();
  /**
   * Each list needs its own guard, because a guard remembers a single key. If education and
   * experience shared one, asking for the second would make the pending reply of the first look
   * outdated and drop it.
   */
  private readonly applyJobQuery = new QueryReload();
  private readonly ownerTeacherQuery = new QueryReload();
  private readonly studentQuery = new QueryReload();
  private readonly educationQuery = new QueryReload();
  private readonly experienceQuery = new QueryReload();
  private readonly studentCheckinQuery = new QueryReload();

  readonly createTeacherSink = this.operation(ApiType.createTeacher, (vm: TeacherViewModel) => vm.createTeacher());
  /**
   * A single record without a query guard: each reply is published as it arrives.
   */
  readonly getMeTeacherCheckinCurrentSink = this.input((vm: TeacherViewModel) =>
    this.run({
      type: null,
      call: () => vm.getMeTeacherCheckinCurrent(),
      publish: (r) => this.teacherCheckinCurrentResult.next(dataOf(r)),
    }),
  );
  /**
   * `publisher` runs while the argument of `run` is being built, so the query is recorded when it
   * is asked, before any reply. Calling it inside the publish function would record it on arrival,
   * and a late reply for an old day would then count as the current one.
   */
  readonly getMeTeacherCheckinsSink = this.input((vm: TeacherViewModel) =>
    this.run({
      type: null,
      call: () => vm.getMeTeacherCheckins(),
      publish: this.checkinsQuery.publisher(vm.queryParams, (r) => this.teacherCheckinsResult.next(pageOf(r))),
    }),
  );
  readonly getOneTeacherSink = this.input((vm: TeacherViewModel) =>
    this.run({
      type: null,
      call: () => vm.getTeacherOne(),
      publish: (r) => this.teacherOneResult.next(dataOf(r)),
    }),
  );
  readonly getAllOwnerTeacherApplyJobSink = this.input((vm: TeacherViewModel) =>
    this.run({
      type: null,
      call: () => vm.getListOwnerTeacherApplyJob(),
      publish: this.applyJobQuery.publisher(vm.queryParams, (r) => this.listOwnerTeacherApplyJobResult.next(pageOf(r))),
    }),
  );
  /**
   * This field has to stand above the sink built from it. Field initializers run from top to
   * bottom, and `input` is handed the function's value at once, unlike the arrow functions here
   * that look up `this` only when called.
   */
  readonly acceptTeacherApplyJob = this.write(ApiType.acceptApplyJob, (vm: TeacherViewModel) => vm.acceptTeacherApplyJob());
  readonly acceptTeacherApplyJobController = this.input(this.acceptTeacherApplyJob);
  readonly rejectTeacherApplyJob = this.write(ApiType.rejectApplyJob, (vm: TeacherViewModel) => vm.rejectTeacherApplyJob());
  readonly rejectTeacherApplyJobController = this.input(this.rejectTeacherApplyJob);
  /**
   * Goes through the method below, so a request by sink and one by direct call share the same
   * guard and stream. The returned page is of no use here, as sink users read the stream.
   */
  readonly getAllOwnerTeacherSink = this.input((vm: TeacherViewModel) => this.getownerTeacher(vm));
  readonly teacherGetAllStudentSink = this.input((vm: TeacherViewModel) => this.teacherGetAllStudent(vm));
  /**
   * The teacher's id is part of the key because the query alone does not name the teacher. With
   * equal queries for teachers 3 and 9, the keys differ only by that id, and a late reply for 3 is
   * dropped once 9 was asked. Without a teacher the id is undefined, which becomes null in the
   * JSON key.
   */
  readonly ownerTeacherEducationSink = this.input((vm: TeacherViewModel) =>
    this.run({
      type: null,
      call: () => vm.ownerTeacherGetEducation(),
      publish: this.educationQuery.publisher(vm.queryParams, (r) => this.ownerTeacherEducationResult.next(pageOf(r)), vm.teacher?.id),
    }),
  );
  readonly ownerTeacherExperienceSink = this.input((vm: TeacherViewModel) =>
    this.run({
      type: null,
      call: () => vm.ownerTeacherGetExperiences(),
      publish: this.experienceQuery.publisher(vm.queryParams, (r) => this.ownerTeacherExperienceResult.next(pageOf(r)), vm.teacher?.id),
    }),
  );
  readonly getStudentCheckinSink = this.input((vm: TeacherViewModel) => this.getStudentCheckin(vm));

  // The paged lists: each page is returned to the list that asked for it, and published too.

  /** The academy's teachers of the view model's query. */
  getownerTeacher(vm: TeacherViewModel): Promise<EntitiesData<ApplyJob> | null> {
    // The guard covers only what is published. `then(pageOf)` works on the reply of this very
    // call, so the caller gets its own page even when a newer query kept it off the stream, and
    // null when the call failed.
    return this.run({
      type: null,
      call: () => vm.getownerTeacher(),
      publish: this.ownerTeacherQuery.publisher(vm.queryParams, (r) => this.listOwnerTeacherResult.next(pageOf(r))),
    }).then(pageOf);
  }

  /** The teacher's children of the view model's query. */
  teacherGetAllStudent(vm: TeacherViewModel): Promise<EntitiesData<Student> | null> {
    // Pages of one query may be loading together, since the page number is not in the key. If page
    // 1 arrives after page 2, both are published and the stream ends on page 1; a list that joins
    // pages should use the returned promise.
    return this.run({
      type: ApiType.getStudentAll,
      call: () => vm.teacherGetAllStudent(),
      publish: this.studentQuery.publisher(vm.queryParams, (r) => this.teacherGetStudentResult.next(pageOf(r))),
    }).then(pageOf);
  }

  /** The children's check-ins of the view model's day query. */
  getStudentCheckin(vm: TeacherViewModel): Promise<EntitiesData<AcademiesCheckin> | null> {
    // A change of day changes the key, so the old day's reply no longer reaches the stream, though
    // its finished event still goes out.
    return this.run({
      type: null,
      call: () => vm.getStudentCheckin(),
      publish: this.studentCheckinQuery.publisher(vm.queryParams, (r) => this.studentCheckinResult.next(pageOf(r))),
    }).then(pageOf);
  }

  /** Joins the academy of a scanned teacher code. */
  teacherRedeemNoBloc(redeem: TeacherRedeem, callback?: BlocCallback<Content<'teacherRedeemNoBloc'>>) {
    // The callback gets the content and null, or null and an `Error`; a failure also raises an
    // alert, with or without a callback. Nothing is reported on `apiResult`, so a screen that
    // shows progress from there sees none for this call.
    return callWithCallback(() => this.service.teacherRedeemNoBloc(redeem), callback);
  }

  /** A teacher checks a child in. */
  teacherStuedntCheckIn(checkin: AcademiesCheckin, callback?: BlocCallback<Content<'teacherStuedntCheckIn'>>) {
    // Same callback contract as `teacherRedeemNoBloc`. No `progress` option is passed, so no
    // overlay opens while the check-in is being sent.
    return callWithCallback(() => this.service.teacherStuedntCheckIn(checkin), callback);
  }

  /** A teacher checks a child out. */
  teacherStuedntCheckOut(checkin: AcademiesCheckin, callback?: BlocCallback<Content<'teacherStuedntCheckOut'>>) {
    return callWithCallback(() => this.service.teacherStuedntCheckOut(checkin), callback);
  }

  /** The day's attendance counters; its progress shows on `apiResult`. */
  teacherStudentCheckInstatistics(query: QueryParams, callback?: BlocCallback<Content<'teacherStudentCheckInstatistics'>>) {
    // Two layers: `callWithCallback` serves the callback and the alert, and the response it hands
    // back becomes the result of `run`, which reports start and finish as `getAllDiary`. The
    // finished event therefore carries a failed response too. There is no `publish`, so the
    // counters reach the caller through the callback alone.
    return this.run({
      type: ApiType.getAllDiary,
      call: () =>
        callWithCallback(async () => {
          // Awaited here rather than returned directly so that the status can be logged first; the
          // response is then passed on unchanged.
          const response = await this.service.teacherStudentCheckInstatistics(query);
          if (!response.success) logger.log(`networkServiceResponse ${response.statusCode}`);
          return response;
        }, callback),
    });
  }
}
