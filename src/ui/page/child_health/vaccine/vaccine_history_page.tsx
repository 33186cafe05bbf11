// The injections of one vaccine of a child, with their add, edit and delete where the side may
// change them. The vaccine is read again from the child's list of its kind and picked by its id;
// the list reloads when a form closes and when a delete's reply arrives.
import { useCallback, type ReactNode } from 'react';
import deletePicture from '@/assets/images/icon_alert.svg';
import { useTranslation } from '@/i18n';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { VaccineData } from '@/model/vaccine/vaccine_model';
import { useBloc } from '@/ui/hooks/use_bloc';
import { showConfrimDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { childHealthPages } from '../child_health_pages';
import type { HealthSide } from '../health_side';
import { HealthAction, HealthScaffold } from '../health_scaffold';
import { CardVaccineItem, VaccineListBody } from './vaccine_cards';
import { vaccineChannel, type FormRecord, type VaccineKind } from './vaccine_channel';
import { useVaccineListing } from './use_vaccine_listing';
import { shownVaccineOf } from './vaccine_values';
import '../child_health.css';

export interface VaccineHistoryProps {
  side: HealthSide;
  kind: VaccineKind;
  /** The vaccine as the tab showed it; the history shows its reloaded copy. */
  vaccine: VaccineData;
  childId: number | null | undefined;
  /** The academy's read-only views offer no change. */
  editable: boolean;
  /** Asked at the tap of each change offered; a refusal tells the user why itself. */
  mayChange?: () => boolean;
}

function askDelete(t: (key: string) => string, onConfirmed: () => void) {
  return showConfrimDialog(
    <div className="vaccine-delete">
      <img src={deletePicture} alt="" />
      <span>{t('vaccines.confirm_delete')}</span>
    </div>,
    (close) => (
      <button type="button" className="vaccine-delete__cancel" onClick={() => close()}>
        {t('global.cancel')}
      </button>
    ),
    // The delete's success card closes the question; a failure leaves it open.
    () => (
      <button type="button" className="vaccine-delete__ok" onClick={onConfirmed}>
        {t('global.ok')}
      </button>
    ),
  );
}

export function VaccineHistory({ side, kind, vaccine, childId, editable, mayChange = () => true }: VaccineHistoryProps): ReactNode {
  const { t } = useTranslation();
  const lists = useBloc(() => vaccineChannel(side, childId));
  const writes = useBloc(() => vaccineChannel(side, childId));
  useApiSubscription(writes.apiResult);
  const read = useCallback((page: EntitiesData<VaccineData> | null) => shownVaccineOf(page?.entities, vaccine.id), [vaccine.id]);
  const { value: shown, loading, failure, fetchData } = useVaccineListing(lists, kind, { read, empty: null, withChild: true });

  const add = () => {
    if (!shown || !mayChange()) return;
    void childHealthPages.addInjection(side, shown, (record: FormRecord) => writes.addInjection(kind, record)).then(fetchData);
  };
  const records = shown?.vaccination_records ?? [];
  const edit = (index: number) => {
    if (!shown || !mayChange()) return;
    void childHealthPages.editInjection(side, shown, records[index], (record: FormRecord) => writes.editInjection(kind, record)).then(fetchData);
  };
  const remove = (index: number) => {
    if (mayChange()) void askDelete(t, () => void writes.deleteInjection(kind, records[index]?.id).then(fetchData));
  };

  const noData = kind === 'compulsory' ? 'ไม่มีข้อมูลวัคซีน' : t('vaccines.no_data');
  return (
    <HealthScaffold
      title={t('vaccines.title')}
      action={editable ? <HealthAction label={t('global.add')} onTap={add} disabled={!shown} link /> : <span />}
    >
      <VaccineListBody loading={loading} failure={failure} empty={!shown || !shown.vaccination_records} noData={noData} onRetry={fetchData}>
        {() =>
          records.map((record, index) => (
            <CardVaccineItem
              key={record.id ?? index}
              title={shown?.name_th ?? '-'}
              note={side === 'parent' ? (record.remark ?? '') : record.remark}
              date={record.vaccinated_at ?? ''}
              onEdit={() => edit(index)}
              onDelete={() => remove(index)}
              editable={editable}
              dashForEmptyNote={side === 'parent'}
            />
          ))
        }
      </VaccineListBody>
    </HealthScaffold>
  );
}

type OneVaccineProps = Omit<VaccineHistoryProps, 'kind' | 'side' | 'editable'>;

/** The academy's history of a compulsory vaccine. */
export const CompulsoryHistory = ({ editable, ...props }: OneVaccineProps & { editable: boolean }) => (
  <VaccineHistory {...props} side="academy" kind="compulsory" editable={editable} />
);

/** A booster's history on either side; the family's always offers its changes. */
export const BoosterHistory = ({ side = 'parent', editable = true, ...props }: OneVaccineProps & { side?: HealthSide; editable?: boolean }) => (
  <VaccineHistory {...props} side={side} kind="booster" editable={editable} />
);
