// Where an academy is: a read-only map with the academy's marker, placed as soon as the map is
// ready; the position button brings the camera back to it. An academy without coordinates shows
// a note in place of a marker.
import { useState } from 'react';
import { useTranslation } from '@/i18n';
import { ACADEMY_MAP_START, ACADEMY_MAP_ZOOM, AcademyMap, academyPoint } from '@/logic/academy_map';
import type { AcademiesData } from '@/model/academies/academies';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { LocateButton } from './locate_button';
import { MapCanvas } from './map_canvas';
import './google_map.css';

export interface ViewGoogleMapPageProps {
  academy: AcademiesData | null | undefined;
}

export function ViewGoogleMapPage({ academy }: ViewGoogleMapPageProps) {
  const { t } = useTranslation();
  const [map] = useState(() => new AcademyMap(academyPoint(academy)));
  return (
    <CommonScaffold title="แผนที่" showAppBarIcon={false}>
      <div className="map-page">
        <MapCanvas options={{ center: ACADEMY_MAP_START, zoom: ACADEMY_MAP_ZOOM, showDevicePosition: false }} onReady={(view) => map.attach(view)} />
        {map.point ? (
          <LocateButton onPressed={() => map.place()} />
        ) : (
          <div className="map-page__note" role="note">
            {t('google_map.no_location')}
          </div>
        )}
      </div>
    </CommonScaffold>
  );
}
