// The device position for an academy list. The position routine shows its own notices and closes
// the screen when the permission is refused; a position that still cannot be read (no fix, a
// timeout) is told by the GPS notice and closes the screen too, so no list waits for ever.
import { useCallback } from 'react';
import { t } from '@/i18n';
import { GPS_NOTICE, PositionRefused } from '@/logic/position_routine';
import type { DevicePosition } from '@/platform/location';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { usePositionRoutine } from '@/ui/hooks/use_position_routine';
import { openAlert } from '@/ui/widgets/common_dialogs/common_dialogs';
import { logger } from '@/utils/logger';

export function useDevicePosition(): () => Promise<DevicePosition | null> {
  const determinePosition = usePositionRoutine();
  const { close } = useOwnPageClose();
  return useCallback(async () => {
    try {
      const position = await determinePosition();
      logger.log('locationData received');
      return position;
    } catch (error) {
      if (!(error instanceof PositionRefused)) {
        openAlert(t('global.alert'), GPS_NOTICE);
        close();
      }
      return null;
    }
  }, [determinePosition, close]);
}
