// The injections of one vaccine of a child, with their add, edit and delete where the side may
// change them. The vaccine is read again from the child's list of its kind and picked by its id;
// the list reloads when a form closes and when a delete's reply arrives.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import deletePicture from '@/assets/images/icon_alert.svg';
import { useTranslation } from '@/i18n';
import { ApiType } from '@/logic/bloc/fetch_process';
import type { VaccineData } from '@/model/vaccine/vaccine_model';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { sendAndAwait } from '@/ui/hooks/submit_guard';
import { IonSpinner } from '@/ui/ionic/ion_spinner';
import { showConfrimDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { colours } from '@/utils/theme_colours';
import { childHealthPages } from '../child_health_pages';
import type { HealthSide } from '../health_side';
import { CardVaccineItem, VaccineListFailure, VaccineNoData } from './vaccine_cards';
import { failuresOf, vaccineChannel, type FormRecord, type VaccineKind } from './vaccine_channel';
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

export function VaccineHistory({ side, kind, vaccine, childId, editable }: VaccineHistoryProps): ReactNode {
  const { t } = useTranslation();
  const lists = useBloc(() => vaccineChannel(side, childId));
  const writes = useBloc(() => vaccineChannel(side, childId));
  useApiSubscription(writes.apiResult);
  const { isOpen } = useOwnPageClose();
  const [shown, setShown] = useState<VaccineData | null>(null);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);

  const fetchData = useCallback(() => {
    if (!isOpen()) return;
    setLoading(true);
    setFailure(null);
    setShown(null);
    lists.list(kind, true);
  }, [isOpen, lists, kind]);

  useEffect(() => {
    const listed = lists.listed(kind).subscribe((page) => {
      setShown(shownVaccineOf(page?.entities, vaccine.id));
      setLoading(false);
    });
    const failed = failuresOf(lists.apiResult).subscribe(setFailure);
    fetchData();
    return () => {
      listed.unsubscribe();
      failed.unsubscribe();
    };
  }, [lists, kind, vaccine.id, fetchData]);

  const add = () => {
    if (!shown) return;
    void childHealthPages.addInjection(side, shown, (record: FormRecord) => writes.addInjection(kind, record)).then(fetchData);
  };
  const records = shown?.vaccination_records ?? [];
  const edit = (index: number) => {
    if (!shown) return;
    void childHealthPages.editInjection(side, shown, records[index], (record: FormRecord) => writes.editInjection(kind, record)).then(fetchData);
  };
  const remove = (index: number) =>
    void askDelete(t, () => void sendAndAwait(writes.apiResult, ApiType.deleteVaccines, () => writes.deleteInjection(kind, records[index]?.id)).then(fetchData));

  const noData = kind === 'compulsory' ? 'ไม่มีข้อมูลวัคซีน' : t('vaccines.no_data');
  let body: ReactNode;
  if (loading) body = <IonSpinner className="vaccine-spinner" name="circular" />;
  else if (failure !== null) body = <VaccineListFailure message={failure || t('global.error_no_message')} onRetry={fetchData} />;
  else if (!shown || !shown.vaccination_records) body = <VaccineNoData text={noData} />;
  else
    body = (
      <div className="health-page">
        {records.map((record, index) => (
          <CardVaccineItem
            key={record.id ?? index}
            title={shown.name_th ?? '-'}
            note={side === 'parent' ? (record.remark ?? '') : record.remark}
            date={record.vaccinated_at ?? ''}
            onEdit={() => edit(index)}
            onDelete={() => remove(index)}
            editable={editable}
            dashForEmptyNote={side === 'parent'}
          />
        ))}
      </div>
    );
  return (
    <CommonScaffold
      title={t('vaccines.title')}
      showAppBarIcon={false}
      backGroundColor={colours.white}
      showEdit
      textEdit={
        editable ? (
          <button type="button" className="health-action health-action--link" onClick={add} disabled={!shown}>
            {t('global.add')}
          </button>
        ) : (
          <span />
        )
      }
    >
      {body}
    </CommonScaffold>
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
