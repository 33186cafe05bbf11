// The choice lists of the profile and body-data forms. The loads carry no call kind, so a screen
// that shows their events gets only the progress overlay and, on failure, the server's message.
import type { ReplaySubject } from 'rxjs';
import type { BloodGroup, EthnicNationality, EthnicRace, EthnicReligion, EyeColors, HairColors, SkinColors } from '@/model/master_data';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { NetworkServiceResponse } from '@/services/network_service_response';
import { MasterViewModel } from '@/logic/viewmodel/master_view_model';
import { Bloc, pageOf } from './bloc';

type ListReply<P> = NetworkServiceResponse<{ entitiesData: EntitiesData<P> | null }>;

export class MasterBloc extends Bloc {
  readonly listRaceResult = this.result<EntitiesData<EthnicRace>>();
  readonly listReligionResult = this.result<EntitiesData<EthnicReligion>>();
  readonly listNationalityResult = this.result<EntitiesData<EthnicNationality>>();
  readonly listHairResult = this.result<EntitiesData<HairColors>>();
  readonly listSkinResult = this.result<EntitiesData<SkinColors>>();
  readonly listEyeResult = this.result<EntitiesData<EyeColors>>();
  readonly listBloodResult = this.result<EntitiesData<BloodGroup>>();

  readonly getRaceSink = this.listInput((vm) => vm.getMasterRace(), this.listRaceResult);
  readonly getReligionSink = this.listInput((vm) => vm.getMasterReligion(), this.listReligionResult);
  readonly getNationalitySink = this.listInput((vm) => vm.getMasterNationality(), this.listNationalityResult);
  readonly getHairSink = this.listInput((vm) => vm.getMasterHairColors(), this.listHairResult);
  readonly getSkinSink = this.listInput((vm) => vm.getMasterSkinColors(), this.listSkinResult);
  readonly getEyeSink = this.listInput((vm) => vm.getMasterEyeColors(), this.listEyeResult);
  readonly getBloodSink = this.listInput((vm) => vm.getMasterBloodGroup(), this.listBloodResult);

  /**
   * The forms never close this bloc: its lists are fixed data that may still arrive after the
   * form went, where nobody listens. So there is nothing to do here.
   */
  override dispose(): void {}

  /** One list: its own reply (and so its own message) in its event, its page in its own stream. */
  private listInput<P>(call: (vm: MasterViewModel) => Promise<ListReply<P> | undefined>, result: ReplaySubject<EntitiesData<P> | null>) {
    return this.input((vm: MasterViewModel) => this.run({ type: null, call: () => call(vm), publish: (r) => result.next(pageOf(r)) }));
  }
}
