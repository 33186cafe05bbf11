// Where an academy form stands on the map: the device's first position, the places confirmed in
// the map picker, the point the preview shows and the point that is sent with the academy.
import { useEffect, useRef, useState } from 'react';
import { ADDRESS_FILL_DELAY_MS, addressOfFoundPlace, addressOfPickedPlace, intoEmptyFields } from '@/logic/address_values';
import type { LocationMobileBloc } from '@/logic/bloc/location_mobile_bloc';
import type { Placemark } from '@/model/location_mobile_data/location_mobile_data';
import { googleMapPages } from '@/ui/page/google_map/google_map_pages';
import { showDialogAlert } from '@/ui/widgets/common_dialogs/common_dialogs';
import type { MapPoint } from '@/ui/widgets/static_map_preview';
import type { AcademyAddressValues } from './location_step_values';

/** Where a device position without coordinates lands a new academy. */
export const DEFAULT_POSITION: MapPoint = { latitude: 13.7524607, longitude: 100.4981129 };
/** A new academy's point before any position or pick. */
export const NO_POSITION: MapPoint = { latitude: -1.0, longitude: -1.0 };

export interface AcademyLocationOptions {
  locationBloc: LocationMobileBloc;
  /** The address as the form holds it now: the device's place fills only its empty fields. */
  address: AcademyAddressValues;
  /** Address fields found for a place: merge them into the form's values. */
  onAddress: (patch: Partial<AcademyAddressValues>) => void;
  /**
   * The edit form's stored point. With it the device position only moves the preview (falling back
   * to this point) and fills no address; without it (registration) the device position is taken
   * over as the academy's point and its place fills the address.
   */
  stored?: MapPoint;
}

const samePoint = (a: MapPoint, b: MapPoint) => a.latitude === b.latitude && a.longitude === b.longitude;

export function useAcademyLocation({ locationBloc, address, onAddress, stored }: AcademyLocationOptions) {
  const [shown, setShown] = useState<MapPoint>(stored ?? NO_POSITION);
  const [picked, setPicked] = useState<MapPoint | null>(null);
  const [hasLocation, setHasLocation] = useState(false);
  const latest = useRef({ address, onAddress, stored });
  latest.current = { address, onAddress, stored };
  const mounted = useRef(true);
  const pendingFill = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set until the first device position is taken over, or a place is confirmed before it.
  const awaitingFirstLocation = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(pendingFill.current);
    };
  }, []);

  useEffect(() => {
    const fillLater = (place: Placemark | null | undefined) => {
      if (!place) return;
      // Only the fields still empty by then: nothing typed meanwhile is replaced.
      pendingFill.current = setTimeout(() => latest.current.onAddress(intoEmptyFields(latest.current.address, addressOfFoundPlace(place))), ADDRESS_FILL_DELAY_MS);
    };
    const subscription = locationBloc.locationResult.subscribe((found) => {
      if (!found) return;
      setHasLocation(true);
      if (!awaitingFirstLocation.current) return;
      awaitingFirstLocation.current = false;
      const fallback = latest.current.stored ?? DEFAULT_POSITION;
      setShown({
        latitude: found.location?.latitude ?? fallback.latitude,
        longitude: found.location?.longitude ?? fallback.longitude,
      });
      if (!latest.current.stored) fillLater(found.placemarks?.[0]);
    });
    return () => subscription.unsubscribe();
  }, [locationBloc]);

  /** The map picker at the shown point; a confirmed place replaces the address and the point. */
  const openMap = async () => {
    const result = await googleMapPages.placePicker({ latitude: shown.latitude, longitude: shown.longitude });
    if (!result || !mounted.current) return;
    // A device position or a place fill still on its way must not undo the confirmed place.
    awaitingFirstLocation.current = false;
    clearTimeout(pendingFill.current);
    const point = { latitude: result.lat ?? 0, longitude: result.long ?? 0 };
    latest.current.onAddress(addressOfPickedPlace(result.place));
    setShown(point);
    setPicked(point);
  };

  /** The preview refuses the picker while it shows no real position of the device. */
  const tapPreview = () => {
    if (samePoint(shown, stored ?? DEFAULT_POSITION)) return void showDialogAlert('Permission denied');
    void openMap();
  };

  return {
    /** The preview's point once a device position has arrived; none shows the search button. */
    previewPoint: hasLocation ? shown : null,
    /** What the academy is sent with. */
    sentPoint: stored ? (picked ?? stored) : shown,
    openMap: () => void openMap(),
    tapPreview,
  };
}

export type AcademyLocation = ReturnType<typeof useAcademyLocation>;
