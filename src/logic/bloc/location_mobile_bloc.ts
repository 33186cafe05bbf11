// The device's position and its places, read once when the bloc is made, for a map to centre on
// or an address form to prefill. No back-end call and no events.
import type { LocationMobileData } from '@/model/location_mobile_data/location_mobile_data';
import { LocationMobileViewModel } from '@/logic/viewmodel/location_mobile_view_model';
import { logger } from '@/utils/logger';
import { Bloc } from './bloc';

export class LocationMobileBloc extends Bloc {
  /** Stays empty until the position arrives, and when it cannot be read. */
  readonly locationResult = this.result<LocationMobileData>();

  private readonly locationInput = this.input((vm: LocationMobileViewModel) => this.locationCall(vm));

  constructor() {
    super();
    this.locationInput.next(new LocationMobileViewModel());
  }

  async locationCall(vm: LocationMobileViewModel): Promise<void> {
    try {
      this.emit(this.locationResult, await vm.getLocation());
    } catch (error) {
      // A refused or switched-off location leaves the form as it is.
      logger.log('Device position not read:', error instanceof Error ? error.name : typeof error);
    }
  }
}
