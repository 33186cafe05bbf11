import type { Placemark } from '@/model/location_mobile_data/location_mobile_data';

/** A place confirmed on the map page: its position and the address found for it; no JSON. */
export class GoogleMapData {
  constructor(
    public latitude: number,
    public longitude: number,
    public placemark: Placemark | null = null,
  ) {}
}
