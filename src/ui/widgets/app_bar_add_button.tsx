// The "+" in an app bar's action slot that starts something new (a child, a report, a pupil).
import type { ReactNode } from 'react';
import plusPicture from '@/assets/images/icon_plus.svg';
import { useTranslation } from '@/i18n';

export function AppBarAddButton({ onTap }: { onTap: () => void }): ReactNode {
  const { t } = useTranslation();
  return (
    <button type="button" className="app-bar-button app-bar-button--add" aria-label={t('global.add')} onClick={onTap}>
      <img src={plusPicture} alt="" />
    </button>
  );
}
