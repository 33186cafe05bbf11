// The map screens as other parts of the app open them. Each screen's module, and the map library
// behind it, loads when it first opens. Each promise settles when the screen closes.
import type { PlacePickerPoint, PopLocation } from '@/logic/address_values';
import type { AcademiesData } from '@/model/academies/academies';
import { navigator } from '@/utils/navigator';

export const googleMapPages = {
  /** The place picker on the form's point: the confirmed place, or nothing when the user left. */
  placePicker: async (point: PlacePickerPoint): Promise<PopLocation | undefined> => {
    const { GoogleMapV2 } = await import('./google_map_v2');
    return navigator.pushPage<PopLocation>(() => <GoogleMapV2 latitude={point.latitude} longitude={point.longitude} />, { name: 'GoogleMapV2', args: point });
  },
  /** Where the academy is. */
  academyMap: async (academy: AcademiesData | null | undefined): Promise<unknown> => {
    const { ViewGoogleMapPage } = await import('./view_google_map_page');
    return navigator.pushPage(() => <ViewGoogleMapPage academy={academy} />, { name: 'ViewGoogleMapPage', args: { academy } });
  },
};
