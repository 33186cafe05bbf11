import { playCircle } from 'ionicons/icons';
import { useTranslation } from '@/i18n';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { navigator } from '@/utils/navigator';
import { CommonScaffold } from './common_scaffold';
import './fillter_page_widget.css';
import { colours } from '@/utils/theme_colours';

/** A choice of the list: the album topics pass their records. */
export interface FillterEntry {
  id?: number | null;
  name_th?: string | null;
  name_en?: string | null;
}

export interface FillterPageWidgetProps {
  title?: string | null;
  /** Ionicons icon shown before each name. */
  icon?: string;
  entries?: FillterEntry[] | null;
}

/** The name of an entry in the current language: Thai as it is, English or "-". */
export function entryName(entry: FillterEntry, locale: string): string {
  return locale === 'th' ? (entry.name_th ?? '') : (entry.name_en ?? '-');
}

/** A full page of choices that closes with the tapped entry's id (nothing when left by the back control). */
export function FillterPageWidget({ title, icon = playCircle, entries }: FillterPageWidgetProps) {
  const { t, locale } = useTranslation();
  return (
    <CommonScaffold title={title ?? t('global.topic_not_found')} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="fillter-page">
        {(entries ?? []).map((entry, index) => (
          <button key={entry.id ?? `i${index}`} type="button" className="fillter-page__row" onClick={() => navigator.pop(entry.id ?? undefined)}>
            <IonIcon className="fillter-page__icon" icon={icon} aria-hidden="true" />
            <span className="fillter-page__name">{entryName(entry, locale)}</span>
          </button>
        ))}
      </div>
    </CommonScaffold>
  );
}
