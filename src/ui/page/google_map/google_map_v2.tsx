// The place picker of the address forms: a full-screen map on the form's point; a tap or the
// position button moves the marker, its window shows the address, and a confirmed marker closes
// the picker with its place. The device's position is asked for on opening (its routine may close
// the picker when the permission is refused).
import { useEffect, useRef, useState } from 'react';
import { PICKER_ZOOM, PlacePicker } from '@/logic/place_picker';
import type { PopLocation } from '@/logic/address_values';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { usePositionRoutine } from '@/ui/hooks/use_position_routine';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { logger } from '@/utils/logger';
import { confirmPlace } from './confirm_place';
import { LocateButton } from './locate_button';
import { MapCanvas } from './map_canvas';
import './google_map.css';

export interface GoogleMapV2Props {
  /** The form's point; a missing coordinate counts as 0. */
  latitude?: number | null;
  longitude?: number | null;
}

export function GoogleMapV2({ latitude, longitude }: GoogleMapV2Props) {
  const { close } = useOwnPageClose();
  const closeRef = useRef(close);
  closeRef.current = close;
  const [picker] = useState(() => new PlacePicker(latitude, longitude, { confirm: confirmPlace, close: (result: PopLocation) => closeRef.current(result) }));

  const determinePosition = usePositionRoutine();
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // The position only tells the routine's outcome: the picker starts on the form's point.
    determinePosition().catch((error: unknown) => logger.log('Position routine ended:', error instanceof Error ? error.name : typeof error));
  }, [determinePosition]);
  useEffect(() => {
    picker.open();
    return () => picker.dispose();
  }, [picker]);

  return (
    <CommonScaffold title="เเผนที่" showAppBarIcon={false}>
      <div className="map-page">
        <MapCanvas options={{ center: picker.start, zoom: PICKER_ZOOM, showDevicePosition: true }} onReady={(view) => picker.attach(view)} />
        <LocateButton onPressed={() => void picker.goToDevicePosition()} />
      </div>
    </CommonScaffold>
  );
}
