// A one-value mailbox between the map page and the form that opened it: the map puts the place
// the user confirmed, the form applies it and clears it with null so it is applied once.
import type { Observable, Observer } from 'rxjs';
import type { GoogleMapData } from '@/model/google_map_data/google_map_data';
import { Bloc } from './bloc';

export class SelectGeoCodingBloc extends Bloc {
  private readonly placeMark = this.result<GoogleMapData>();

  /** Puts a picked place, or null to clear it. */
  get selectGeoCodeingSink(): Pick<Observer<GoogleMapData | null>, 'next'> {
    return this.placeMark;
  }

  /** The latest place (or null once cleared), replayed to each new listener. */
  get placeMarkResult(): Observable<GoogleMapData | null> {
    return this.placeMark;
  }
}
