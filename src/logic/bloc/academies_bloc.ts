// The academy area: create, edit, list and read academies, student reports, the academy's
// vaccination records of a child, and (by callback) favourites, counters and staff invitations.
import { Injector } from '@/di/dependency_injection';
import type { AcademiesData } from '@/model/academies/academies';
import type { AddAcademiesInvitationForm } from '@/model/academies/academies_invitation';
import type { AcademiesRecordAnswer } from '@/model/academies/academies_record_answer';
import type { AcademiesRecordAnswerItem } from '@/model/academies/academies_record_answer_item';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import { ApiType } from '@/logic/bloc/fetch_process';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { VaccineData } from '@/model/vaccine/vaccine_model';
import type { AcademiesService } from '@/services/real/academies_service';
import type { AcademiesViewModel } from '@/logic/viewmodel/academies_view_model';
import { Bloc, dataOf, pageOf } from './bloc';
import { callWithCallback, type BlocCallback } from './bloc_callbacks';

type Content<K extends keyof AcademiesService> = NonNullable<Awaited<ReturnType<AcademiesService[K]>>['content']>;
type Id = number | string | null | undefined;

export class AcademiesBloc extends Bloc {
  readonly listAcademiesResult = this.result<EntitiesData<AcademiesData>>();
  readonly getAcademiesOneResult = this.result<AcademiesData>();
  readonly academiesRecordAnswerResult = this.result<AcademiesRecordAnswer>();
  readonly academiesRecordAnswerItemResult = this.result<EntitiesData<AcademiesRecordAnswerItem>>();
  readonly academiesRecordAnswerListResult = this.result<EntitiesData<AcademiesRecordAnswer>>();
  readonly compulsoryVaccineListResult = this.result<EntitiesData<VaccineData>>();
  readonly boosterVaccineListResult = this.result<EntitiesData<VaccineData>>();
  readonly centerBoosterVaccineListResult = this.result<EntitiesData<VaccineData>>();

  readonly createAcademies = this.write(ApiType.createAcademies, (vm: AcademiesViewModel) => vm.createAcademies());
  readonly createAcademiesSink = this.input(this.createAcademies);
  readonly updateAcademies = this.write(ApiType.updateAcademies, (vm: AcademiesViewModel) => vm.updateAcademies());
  readonly updateAcademiesSink = this.input(this.updateAcademies);
  readonly getAllAcademiesController = this.input((vm: AcademiesViewModel) => this.getAllAcademies(vm));
  readonly getOneAcademiesSink = this.input((vm: AcademiesViewModel) =>
    this.run({
      type: ApiType.getAcademiesOne,
      call: () => vm.getOneAcademies(),
      publish: (r) => this.getAcademiesOneResult.next(dataOf(r)),
    }),
  );
  readonly createAcademiesRecordAnswerSink = this.input((vm: AcademiesViewModel) =>
    this.run({
      type: null,
      call: () => vm.createAcademiesRecordAnswer(),
      publish: (r) => this.academiesRecordAnswerResult.next(dataOf(r)),
    }),
  );
  readonly getAcademiesRecordAnswerItemSink = this.input((vm: AcademiesViewModel) =>
    this.run({
      type: null,
      call: () => vm.getAcademiesRecordAnswerItem(),
      publish: (r) => this.academiesRecordAnswerItemResult.next(pageOf(r)),
    }),
  );
  readonly getAcademiesRecordAnswerListSink = this.input((vm: AcademiesViewModel) => this.getAcademiesRecordAnswerList(vm));
  // Reported as a student update: on success the app reloads the academies, shows the saved
  // card and closes the report.
  readonly updateAcademiesRecordAnswer = this.write(ApiType.updateStudent, (vm: AcademiesViewModel) => vm.updateAcademiesRecordAnswer());
  readonly updateAcademiesRecordAnswerSink = this.input(this.updateAcademiesRecordAnswer);
  readonly getAcademiesCompulsoryVaccineAllSink = this.input((vm: AcademiesViewModel) =>
    this.run({
      type: null,
      call: () => vm.getAcademiesCompulsoryVaccineAll(),
      publish: (r) => this.compulsoryVaccineListResult.next(pageOf(r)),
    }),
  );
  readonly updateAcademiesCompulsoryVaccineSink = this.operation(ApiType.updateVaccines, (vm: AcademiesViewModel) => vm.updateAcademiesCompulsoryVaccine());
  readonly deleteAcademiesCompulsoryVaccine = this.write(ApiType.deleteVaccines, (vm: AcademiesViewModel) => vm.deleteAcademiesCompulsoryVaccine());
  readonly deleteAcademiesCompulsoryVaccineSink = this.input(this.deleteAcademiesCompulsoryVaccine);
  readonly createAcademiesCompulsoryVaccineSink = this.operation(ApiType.addVaccines, (vm: AcademiesViewModel) => vm.createAcademiesCompulsoryVaccine());
  readonly getAcademiesBoosterVaccineAllSink = this.input((vm: AcademiesViewModel) =>
    this.run({
      type: null,
      call: () => vm.getAcademiesBoosterVaccineAll(),
      publish: (r) => this.boosterVaccineListResult.next(pageOf(r)),
    }),
  );
  readonly updateAcademiesBoosterVaccineSink = this.operation(ApiType.updateVaccines, (vm: AcademiesViewModel) => vm.updateAcademiesBoosterVaccine());
  readonly deleteAcademiesBoosterVaccine = this.write(ApiType.deleteVaccines, (vm: AcademiesViewModel) => vm.deleteAcademiesBoosterVaccine());
  readonly deleteAcademiesBoosterVaccineSink = this.input(this.deleteAcademiesBoosterVaccine);
  readonly createAcademiesBoosterVaccine = this.write(ApiType.addVaccines, (vm: AcademiesViewModel) => vm.createAcademiesBoosterVaccine());
  readonly createAcademiesBoosterVaccineSink = this.input(this.createAcademiesBoosterVaccine);
  readonly getCenterBoosterVaccinesSink = this.input((vm: AcademiesViewModel) =>
    this.run({
      type: null,
      call: () => vm.getCenterBoosterVaccines(),
      publish: (r) => this.centerBoosterVaccineListResult.next(pageOf(r)),
    }),
  );

  // The pages the paged lists ask for. Each answers its own request; a list drops the answers of
  // what it asked before a reload, so the pages of an older search or filter never show.

  /** A page of academies, reported with the kind of the signed-in user's academy reload, whose success shows nothing. */
  getAllAcademies(vm: AcademiesViewModel): Promise<EntitiesData<AcademiesData> | null> {
    return this.run({
      type: ApiType.initAuthAcademies,
      call: () => vm.getAllAcademies(),
      publish: (r) => this.listAcademiesResult.next(pageOf(r)),
    }).then(pageOf);
  }

  /** A page of a child's reports. */
  getAcademiesRecordAnswerList(vm: AcademiesViewModel): Promise<EntitiesData<AcademiesRecordAnswer> | null> {
    return this.run({
      type: null,
      call: () => vm.getRecordAnswerList(),
      publish: (r) => this.academiesRecordAnswerListResult.next(pageOf(r)),
    }).then(pageOf);
  }

  constructor(private readonly service: AcademiesService = Injector.instance.academiesService) {
    super();
  }

  // The callback methods below all alert on failure, also without a callback; none reports on apiResult.

  favorite(academy: AcademiesData, callback?: BlocCallback<Content<'favoriteAcademies'>>) {
    return callWithCallback(() => this.service.favoriteAcademies(academy), callback);
  }

  unFavorite(academy: AcademiesData, callback?: BlocCallback<Content<'unFavoriteAcademies'>>) {
    return callWithCallback(() => this.service.unFavoriteAcademies(academy), callback);
  }

  /** An academy's counters for the dashboard and the management tabs. */
  getStatisticsAcademiesNoBloc(academyId: Id, query: QueryParams, callback?: BlocCallback<Content<'getStatisticsAcademiesNoBloc'>>) {
    return callWithCallback(() => this.service.getStatisticsAcademiesNoBloc(academyId, query), callback);
  }

  /** The academy's staff (query with "academy_id"). */
  getAcademiesInvitations(query: QueryParams, callback?: BlocCallback<Content<'getAcademiesInvitation'>>) {
    return callWithCallback(() => this.service.getAcademiesInvitation(query), callback);
  }

  /** Invites a staff member; the caller shows its own progress. */
  addAcademiesInvitation(form: AddAcademiesInvitationForm, academyId: Id, callback?: BlocCallback<Content<'addAcademiesInvitation'>>) {
    return callWithCallback(() => this.service.addAcademiesInvitation(form, academyId), callback);
  }

  /** Removes a staff member, with the progress overlay closed before the callback and the alert. */
  removeAcademiesInvitation(userId: Id, query: QueryParams, callback?: BlocCallback<Content<'removeAcademiesInvitation'>>) {
    return callWithCallback(() => this.service.removeAcademiesInvitation(userId, query), callback, { progress: true });
  }

  /** Looks up a user by phone number before inviting. */
  getAcademiesInvitationPhone(phone: string | null | undefined, callback?: BlocCallback<Content<'getAcademiesInvitationPhone'>>) {
    return callWithCallback(() => this.service.getAcademiesInvitationPhone(phone), callback);
  }

  getOneAcademiesInvitation(academyId: Id, callback?: BlocCallback<Content<'getOneAcademiesInvitation'>>) {
    return callWithCallback(() => this.service.getOneAcademiesInvitation(academyId), callback);
  }

  acdemiesSubmitInvitation(academyId: Id, callback?: BlocCallback<Content<'acdemiesSubmitInvitation'>>) {
    return callWithCallback(() => this.service.acdemiesSubmitInvitation(academyId), callback);
  }

  acdemiesDeniceInvitation(academyId: Id, callback?: BlocCallback<Content<'acdemiesDeniceInvitation'>>) {
    return callWithCallback(() => this.service.acdemiesDeniceInvitation(academyId), callback);
  }
}
