/** A device position; either coordinate may be missing. */
export interface DeviceLocation {
  latitude: number | null;
  longitude: number | null;
}

/** One reverse-geocoded place with its address parts (each may be missing). */
export interface Placemark {
  name?: string | null;
  street?: string | null;
  country?: string | null;
  postalCode?: string | null;
  /** The province. */
  administrativeArea?: string | null;
  /** The district. */
  subAdministrativeArea?: string | null;
  locality?: string | null;
  /** The sub-district. */
  subLocality?: string | null;
  thoroughfare?: string | null;
  subThoroughfare?: string | null;
}

/** The device's location and the places found for it; no JSON. */
export class LocationMobileData {
  constructor(
    /** Absent when no reading was obtained. */
    public location: DeviceLocation | null = null,
    /** Absent when the reverse geocoding failed. */
    public placemarks: Placemark[] | null = null,
  ) {}
}
