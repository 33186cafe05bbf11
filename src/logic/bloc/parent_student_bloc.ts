// The parents' area: the parent's children and their records, vaccinations, applications to
// academies, resignation, enrolments, check-in reads, family invitations and redeem codes. The
// writes a screen awaits are methods answering their reply, each called by its named input too.
import { Injector } from '@/di/dependency_injection';
import type { ApplyStudent } from '@/model/apply_student/apply_student';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import { ApiType } from '@/logic/bloc/fetch_process';
import type { ParentAcademies } from '@/model/parent/parent_academies';
import type { ParentStudentApplies } from '@/model/parent/parent_applies';
import type { ParentStudent } from '@/model/parent/parent_student';
import type { AddInvitationForm } from '@/model/parent/parent_student_invitation';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { Redeem } from '@/model/redeem/redeem';
import type { VaccineData } from '@/model/vaccine/vaccine_model';
import type { ParentStudentService } from '@/services/real/parent_student_service';
import type { ParentStudentViewModel } from '@/logic/viewmodel/parent_student_view_model';
import { Bloc, dataOf, pageOf } from './bloc';
import { callWithCallback, type BlocCallback } from './bloc_callbacks';
import { QueryReload } from './query_reload';

/**
 * What a service method's awaited reply carries, with null and undefined stripped. The callback
 * types are derived from it, so a changed reply type in the service shows up as a compile error at
 * the callers.
 */
type Content<K extends keyof ParentStudentService> = NonNullable<Awaited<ReturnType<ParentStudentService[K]>>['content']>;
type Id = number | null | undefined;
/** Screens hold some child ids as text; a path segment is text either way. */
type IdOrText = Id | string;

/**
 * Two routes run through this class. Inputs and write fields take a view model, which makes the
 * request with its own service, and the outcome is reported in apiResult. The callback methods use
 * this class's service, hand the outcome to their caller and put nothing into apiResult. Fields
 * are initialised from top to bottom, so a field that is passed on directly must stand above the
 * one using it.
 */
export class ParentStudentBloc extends Bloc {
  readonly listParentStudentResult = this.result<EntitiesData<ParentStudent>>();
  readonly oneParentStudentResult = this.result<ParentStudent>();
  /**
   * Same type as oneParentStudentResult but a stream of its own, so a child read by id does not
   * replace the one shown from the other read.
   */
  readonly oneParentStudentByIdResult = this.result<ParentStudent>();
  readonly listStudentApplyResult = this.result<EntitiesData<ApplyStudent>>();
  readonly listParentStudentsAppliesResult = this.result<EntitiesData<ParentStudentApplies>>();
  readonly listParentAcademiesStudentResult = this.result<EntitiesData<ParentAcademies>>();
  readonly compulsoryVaccinesResult = this.result<EntitiesData<VaccineData>>();
  readonly boosterVaccinesResult = this.result<EntitiesData<VaccineData>>();

  // Lists asked again with another filter or child keep only the latest query's reply.
  private readonly studentApplyQuery = new QueryReload();
  /**
   * Separate from studentApplyQuery, so that reloading one of the two application lists has no
   * bearing on the other.
   */
  private readonly studentsAppliesQuery = new QueryReload();
  private readonly compulsoryQuery = new QueryReload();
  /**
   * Compulsory and booster lists can be asked for the same child with the same query, so each
   * needs its own tracker.
   */
  private readonly boosterQuery = new QueryReload();

  /**
   * The promise-returning half of a pair: a screen that waits for the reply calls this, and the
   * input below wraps the same function, so both ways report the same kind.
   */
  readonly createParentStudentApiCall = this.write(ApiType.createParentStudent, (vm: ParentStudentViewModel) => vm.createParentStudent());
  /**
   * Reads the field above while the object is being built. Swapped, the input would be given
   * undefined.
   */
  readonly createParentStudentSink = this.input(this.createParentStudentApiCall);
  readonly getAllParentStudentSink = this.input((vm: ParentStudentViewModel) =>
    this.run({
      type: null,
      call: () => vm.getParentStudentAll(),
      // On a failed reply the page is null, so listeners of this stream must accept null.
      publish: (r) => this.listParentStudentResult.next(pageOf(r)),
    }),
  );
  readonly getOneParentStudentSink = this.input((vm: ParentStudentViewModel) =>
    this.run({
      type: null,
      // The id comes from the view model's parentStudent. Without one the request is still made,
      // with null as the id.
      call: () => vm.getParentStudentOne(),
      // A failed read publishes null, which replaces the child shown before.
      publish: (r) => this.oneParentStudentResult.next(dataOf(r)),
    }),
  );
  readonly getOneParentStudentByIdSink = this.input((vm: ParentStudentViewModel) =>
    this.run({
      type: null,
      call: () => vm.getParentStudentOneById(),
      publish: (r) => this.oneParentStudentByIdResult.next(dataOf(r)),
    }),
  );
  readonly updateParentStudentApiCall = this.write(ApiType.updateParentStudent, (vm: ParentStudentViewModel) => vm.updateParentStudent());
  readonly updateParentStudentSink = this.input(this.updateParentStudentApiCall);
  /**
   * Made with operation, so there is just the input and no field that a screen could await. A
   * write that needs awaiting takes the write and input pair instead.
   */
  readonly deleteParentStudentSink = this.operation(ApiType.deleteParentStudent, (vm: ParentStudentViewModel) => vm.deleteParentStudent());
  // A first application and a repeated one send the same request; only the reaction differs.
  readonly createStudentApplyApiCall = this.write(ApiType.studentApply, (vm: ParentStudentViewModel) => vm.parentStudentApply());
  readonly createStudentApplySink = this.input(this.createStudentApplyApiCall);
  /**
   * Has its own kind so that listeners of apiResult can tell it from a first application, which
   * the request itself would not show.
   */
  readonly createStudentReApplyApiCall = this.write(ApiType.studentReApply, (vm: ParentStudentViewModel) => vm.parentStudentApply());
  readonly createStudentReApplyController = this.input(this.createStudentReApplyApiCall);
  /**
   * The third use of the same view model call, again told apart by its kind alone.
   */
  readonly createStudentDirectApplyApiCall = this.write(ApiType.studentApplyDirect, (vm: ParentStudentViewModel) => vm.parentStudentApply());
  readonly createStudentDirectApplySink = this.input(this.createStudentDirectApplyApiCall);
  /**
   * The publisher is created while the options for run are put together, so the query is noted
   * when the list is asked, not when it is answered. With type 1 asked first and type 2 second, a
   * late reply to type 1 is not published and the list keeps the records of type 2.
   */
  readonly getAllStudentApplySink = this.input((vm: ParentStudentViewModel) =>
    this.run({
      type: null,
      call: () => vm.getListStudentApply(),
      publish: this.studentApplyQuery.publisher(vm.queryParams, (r) => this.listStudentApplyResult.next(pageOf(r))),
    }),
  );
  /**
   * The awaitable half of its pair, although its name lacks the ApiCall ending of the others.
   */
  readonly deleteParentApply = this.write(ApiType.deleteParentApplyJob, (vm: ParentStudentViewModel) => vm.deleteParentApply());
  readonly deleteParentApplyController = this.input(this.deleteParentApply);
  readonly parentStudentResignApiCall = this.write(ApiType.studentResign, (vm: ParentStudentViewModel) => vm.resignParentStudent());
  readonly parentStudentResignSink = this.input(this.parentStudentResignApiCall);
  /**
   * Unlike the other application list, this read reports a kind of its own, so listeners of
   * apiResult can recognise it.
   */
  readonly getStudentsAppliesSink = this.input((vm: ParentStudentViewModel) =>
    this.run({
      type: ApiType.getStudentsApplies,
      call: () => vm.getParentStudentsApplies(),
      publish: this.studentsAppliesQuery.publisher(vm.queryParams, (r) => this.listParentStudentsAppliesResult.next(pageOf(r))),
    }),
  );
  /**
   * The arrow keeps this bound to the bloc; passing the bare method would lose it. The method
   * stands further down, but methods exist before fields are initialised.
   */
  readonly getAllParentAcademiesStudentSink = this.input((vm: ParentStudentViewModel) => this.getAllParentAcademiesStudent(vm));
  /**
   * The child's id goes to the publisher beside the query, because the query alone need not name
   * the child. If child 4 and then child 5 are asked with equal queries, the id is what marks the
   * reply for child 4 as outdated.
   */
  readonly compulsoryVaccinesSink = this.input((vm: ParentStudentViewModel) =>
    this.run({
      type: ApiType.vacccines,
      call: () => vm.getCompulsoryVaccines(),
      publish: this.compulsoryQuery.publisher(vm.queryParams, (r) => this.compulsoryVaccinesResult.next(pageOf(r)), vm.id),
    }),
  );
  /**
   * Shares its kind with the compulsory list, so an apiResult event does not tell which list was
   * loaded; the result stream does.
   */
  readonly boosterVaccinesSink = this.input((vm: ParentStudentViewModel) =>
    this.run({
      type: ApiType.vacccines,
      call: () => vm.getBoosterVaccines(),
      publish: this.boosterQuery.publisher(vm.queryParams, (r) => this.boosterVaccinesResult.next(pageOf(r)), vm.id),
    }),
  );
  readonly createCompulsoryVaccinesSink = this.operation(ApiType.addVaccines, (vm: ParentStudentViewModel) => vm.createCompulsoryVaccines());
  /**
   * Adding a compulsory and a booster record reports the same kind, and the same goes for editing
   * and deleting. A listener that must reload just one of the lists cannot decide that by kind.
   */
  readonly createBoosterVaccinesApiCall = this.write(ApiType.addVaccines, (vm: ParentStudentViewModel) => vm.createBoosterVaccines());
  readonly createBoosterVaccinesSink = this.input(this.createBoosterVaccinesApiCall);
  readonly editCompulsoryVaccinesSink = this.operation(ApiType.updateVaccines, (vm: ParentStudentViewModel) => vm.editCompulsoryVaccines());
  readonly editBoosterVaccinesSink = this.operation(ApiType.updateVaccines, (vm: ParentStudentViewModel) => vm.editBoosterVaccines());
  readonly deleteCompulsoryVaccinesApiCall = this.write(ApiType.deleteVaccines, (vm: ParentStudentViewModel) => vm.deleteCompulsoryVaccines());
  readonly deleteCompulsoryVaccinesSink = this.input(this.deleteCompulsoryVaccinesApiCall);
  readonly deleteBoosterVaccinesApiCall = this.write(ApiType.deleteVaccines, (vm: ParentStudentViewModel) => vm.deleteBoosterVaccines());
  readonly deleteBoosterVaccinesSink = this.input(this.deleteBoosterVaccinesApiCall);

  /** The child's records at academies, answered to the caller and published into their stream. */
  getAllParentAcademiesStudent(vm: ParentStudentViewModel): Promise<EntitiesData<ParentAcademies> | null> {
    // The reply goes through pageOf twice, once for the stream and once for the caller, so both
    // see the same page, or null after a failure. There is no QueryReload here: the page of an
    // earlier query is still published when it arrives late.
    return this.run({
      type: null,
      call: () => vm.getParentAcademyStudents(),
      publish: (r) => this.listParentAcademiesStudentResult.next(pageOf(r)),
    }).then(pageOf);
  }

  /**
   * The default is looked up only when no service is passed. This service is for the callback
   * methods; the inputs do not read it.
   */
  constructor(private readonly service: ParentStudentService = Injector.instance.parentStudentService) {
    super();
  }

  /** Today's check-in of a child (parent home card); failures reach the callback only. */
  parentStudentsCheckin(childId: Id, callback?: BlocCallback<Content<'parentStudentsCheckins'>>) {
    // The alert is on by default and has to be switched off here. A call without a callback
    // therefore fails silently.
    return callWithCallback(() => this.service.parentStudentsCheckins(childId), callback, { alert: false });
  }

  /** A child's check-in history; failures reach the callback only. */
  parentCheckinByAcademyStudentID(childId: IdOrText, query: QueryParams, callback?: BlocCallback<Content<'parentCheckinByAcademyStudentID'>>) {
    // The cast is for the compiler alone: an id held as '5' reaches the service as that text, with
    // no conversion to a number.
    return callWithCallback(() => this.service.parentCheckinByAcademyStudentID(childId as Id, query), callback, { alert: false });
  }

  /** The family members who share a child (query with "parent_student_id"). */
  getAllAcademyInvitation(query: QueryParams, callback?: BlocCallback<Content<'getAllAcademyInvitation'>>) {
    return callWithCallback(() => this.service.getAllAcademyInvitation(query), callback);
  }

  /** Invites a family member; the caller shows its own progress. */
  addInvitationAPI(form: AddInvitationForm, childId: Id, callback?: BlocCallback<Content<'addInvitation'>>) {
    return callWithCallback(() => this.service.addInvitation(form, childId), callback);
  }

  /** Removes a family member, with the progress overlay closed before the callback. */
  removeInvitation(userId: Id, query: QueryParams, callback?: BlocCallback<Content<'removeInvitation'>>) {
    // The order on failure is progress, hide, callback, alert, so a callback that closes the
    // screen does not meet an open overlay.
    return callWithCallback(() => this.service.removeInvitation(userId, query), callback, { progress: true });
  }

  /**
   * On success the callback gets the content and null as the error. On failure it gets null and
   * the error, and the alert follows.
   */
  getOneParentInvitaion(childId: Id, callback?: BlocCallback<Content<'getOneParentInvitaion'>>) {
    return callWithCallback(() => this.service.getOneParentInvitaion(childId), callback);
  }

  parentSubmitInvitation(childId: Id, callback?: BlocCallback<Content<'parentSubmitInvitation'>>) {
    return callWithCallback(() => this.service.parentSubmitInvitation(childId), callback);
  }

  /**
   * Works without a callback too: a failure is then still shown as an alert.
   */
  parentDeniceInvitation(childId: Id, callback?: BlocCallback<Content<'parentDeniceInvitation'>>) {
    return callWithCallback(() => this.service.parentDeniceInvitation(childId), callback);
  }

  /** Joins a child to an academy by its redeem code (scanned or read from a picture). */
  parentStudentRedeemNoBloc(redeem: Redeem, callback?: BlocCallback<Content<'parentStudentRedeemNoBloc'>>) {
    return callWithCallback(() => this.service.parentStudentRedeemNoBloc(redeem), callback);
  }
}
