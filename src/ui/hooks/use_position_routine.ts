// The position routine as a screen runs it: its notices on the dialog host, and a refusal closing
// this screen only, once it has closed its own notice.
import { useCallback } from 'react';
import { t } from '@/i18n';
import { determinePosition } from '@/logic/position_routine';
import type { DevicePosition } from '@/platform/location';
import { openAlert } from '@/ui/widgets/common_dialogs/common_dialogs';
import { useOwnPageClose } from './use_own_page_close';

export function usePositionRoutine(): () => Promise<DevicePosition> {
  const { close } = useOwnPageClose();
  return useCallback(() => determinePosition({ showNotice: (text) => openAlert(t('global.alert'), text), closeScreen: () => close() }), [close]);
}
