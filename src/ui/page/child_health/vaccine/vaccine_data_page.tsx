// A child's vaccines in two tabs: every compulsory vaccine with its first injection, and the
// boosters the child has had, with the entry of a new booster (a free name, or one of the centre's
// catalogue). A row opens that vaccine's injections; the tab reloads when that screen closes.
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import calendarPicture from '@/assets/images/icon_calender.svg';
import { useTranslation } from '@/i18n';
import { ApiType } from '@/logic/bloc/fetch_process';
import type { ParentStudent } from '@/model/parent/parent_student';
import type { VaccineData } from '@/model/vaccine/vaccine_model';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { sendAndAwait } from '@/ui/hooks/submit_guard';
import { IonSpinner } from '@/ui/ionic/ion_spinner';
import { showConfigDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { CustomTextfieldWidget } from '@/ui/widgets/custom_textfield_widget';
import { showAppDatePicker } from '@/ui/widgets/date_picker/app_date_picker';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { MySeparator } from '@/ui/widgets/my_separator';
import { NoSelectionMenu } from '@/ui/widgets/no_selection_menu';
import { TabRow } from '@/ui/widgets/tab_row';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { DateTime } from '@/utils/date_time';
import { colours } from '@/utils/theme_colours';
import { childHealthPages } from '../child_health_pages';
import type { HealthSide } from '../health_side';
import { VaccineItemWidget, VaccineListFailure, VaccineNoData } from './vaccine_cards';
import { failuresOf, vaccineChannel, type NewBooster, type VaccineKind } from './vaccine_channel';
import { catalogueIdOf, pickedDayText, vaccineRow, vaccinatedAtOf } from './vaccine_values';
import '../child_health.css';

interface TabProps {
  side: HealthSide;
  childId: number | null | undefined;
  editable: boolean;
}

/** One tab's list: asked when the tab is made and again when a history it opened closes. */
function useVaccineList(side: HealthSide, childId: number | null | undefined, kind: VaccineKind, alsoAsk?: { current: () => void }) {
  const channel = useBloc(() => vaccineChannel(side, childId));
  const { isOpen } = useOwnPageClose();
  const [list, setList] = useState<VaccineData[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const fetchData = useCallback(() => {
    if (!isOpen()) return;
    setLoading(true);
    setFailure(null);
    alsoAsk?.current();
    channel.list(kind);
  }, [channel, kind, isOpen, alsoAsk]);
  useEffect(() => {
    const listed = channel.listed(kind).subscribe((page) => {
      setList(page?.entities ?? []);
      setLoading(false);
    });
    // A failed list says so, with a retry, rather than reading as a child without vaccines.
    const failed = failuresOf(channel.apiResult).subscribe(setFailure);
    fetchData();
    return () => {
      listed.unsubscribe();
      failed.unsubscribe();
    };
  }, [channel, kind, fetchData]);
  return { channel, list, loading, failure, fetchData };
}

interface RowsProps extends TabProps {
  kind: VaccineKind;
  list: VaccineData[];
  loading: boolean;
  failure: string | null;
  reload: () => void;
}

function VaccineRows({ side, kind, list, loading, failure, childId, editable, reload }: RowsProps) {
  const { t } = useTranslation();
  if (loading) return <IonSpinner className="vaccine-spinner" name="circular" />;
  if (failure !== null) return <VaccineListFailure message={failure || t('global.error_no_message')} onRetry={reload} />;
  if (list.length === 0) return <VaccineNoData text={t('vaccines.no_data')} />;
  return (
    <div className="health-page">
      {list.map((vaccine, index) => {
        const row = vaccineRow(vaccine, kind, side);
        return (
          <VaccineItemWidget
            key={vaccine.id ?? index}
            {...row}
            onTap={() => void childHealthPages.history({ side, kind, vaccine, childId, editable }).then(reload)}
          />
        );
      })}
    </div>
  );
}

/** Every compulsory vaccine of the child. */
export function VacineTabOne(props: TabProps): ReactNode {
  const { list, loading, failure, fetchData } = useVaccineList(props.side, props.childId, 'compulsory');
  return <VaccineRows {...props} kind="compulsory" list={list} loading={loading} failure={failure} reload={fetchData} />;
}

// ---- the booster entry

/** What the entry keeps between its openings: the chosen day and the note. */
interface EntryState {
  chosen: DateTime;
  note: string;
}

function BoosterEntry({ entry, suggestions, catalogue, onSave }: {
  entry: { current: EntryState };
  suggestions: readonly string[];
  catalogue: readonly VaccineData[];
  onSave: (booster: NewBooster) => void;
}) {
  const { t } = useTranslation();
  const listId = useId();
  const [name, setName] = useState('');
  const [catalogueId, setCatalogueId] = useState(0);
  const [chosen, setChosen] = useState(entry.current.chosen);
  const [note, setNote] = useState(entry.current.note);
  const setNameVaccine = (text: string) => {
    // Emptying the name keeps the catalogue entry; an empty name is never saved.
    if (text !== '') setCatalogueId(catalogueIdOf(catalogue, text));
    setName(text);
  };
  const pick = async () => {
    const picked = await showAppDatePicker(new Date());
    if (!picked) return;
    entry.current = { ...entry.current, chosen: picked };
    setChosen(picked);
  };
  const save = () => {
    if (name === '') return;
    onSave({ name, catalogueId, vaccinatedAt: vaccinatedAtOf(chosen), remark: note });
  };
  return (
    <div className="booster-entry">
      <span className="booster-entry__title">{t('vaccines.add_booster_vaccine')}</span>
      <MySeparator color={colours.separatorGrey} />
      <label className="vaccine-card__label">
        {`${t('vaccines.name')}*`}
        <input className="booster-entry__name" list={listId} value={name} autoCapitalize="sentences" onChange={(event) => setNameVaccine(event.target.value)} />
      </label>
      <datalist id={listId}>
        {suggestions.map((suggestion) => (
          <option key={suggestion} value={suggestion} />
        ))}
      </datalist>
      <span className="vaccine-card__label">{`${t('vaccines.date_injection')}*`}</span>
      <NoSelectionMenu>
        <button type="button" className="vaccine-form__day" aria-label={t('vaccines.enter_date')} onClick={() => void pick()}>
          <span>{pickedDayText(chosen)}</span>
          <img src={calendarPicture} alt="" />
        </button>
      </NoSelectionMenu>
      <span className="vaccine-card__label">{t('vaccines.note')}</span>
      <CustomTextfieldWidget
        hintText={`(${t('vaccines.if_any')})`}
        value={note}
        onChanged={(text) => {
          entry.current = { ...entry.current, note: text };
          setNote(text);
        }}
      />
      <GlobalButtonWidget label={<span className="health-form__save">{t('global.save')}</span>} backgroundColor={colours.blue} height="45px" className="health-wide-button" onPressed={save} />
    </div>
  );
}

/** The child's boosters and, where the side may, the entry of a new one. */
export function VacineTabTwo(props: TabProps): ReactNode {
  const { t } = useTranslation();
  const { side, childId, editable } = props;
  const catalogueAsk = useRef<() => void>(() => undefined);
  const { list, loading, failure, fetchData } = useVaccineList(side, childId, 'booster', catalogueAsk);
  const writes = useBloc(() => vaccineChannel(side, childId));
  useApiSubscription(writes.apiResult);
  const [catalogue, setCatalogue] = useState<VaccineData[]>([]);
  const entry = useRef<EntryState>({ chosen: DateTime.now(), note: '' });

  useEffect(() => {
    catalogueAsk.current = () => writes.catalogue();
    // A failed catalogue keeps the names it had.
    const subscription = writes.catalogued.subscribe((page) => {
      if (page) setCatalogue(page.entities ?? []);
    });
    writes.catalogue();
    return () => subscription.unsubscribe();
  }, [writes]);

  const suggestions = [...new Set(catalogue.flatMap((entryOf) => (entryOf.name_th ? [entryOf.name_th] : [])))];
  const save = (booster: NewBooster) =>
    void sendAndAwait(writes.apiResult, ApiType.addVaccines, () => writes.addBooster(booster)).then(() => {
      entry.current = { chosen: DateTime.now(), note: '' };
      fetchData();
    });
  const openEntry = () => {
    // The family's entry starts on today; the academy's keeps the last day picked.
    if (side === 'parent') entry.current = { ...entry.current, chosen: DateTime.now() };
    void showConfigDialog(() => <BoosterEntry entry={entry} suggestions={suggestions} catalogue={catalogue} onSave={save} />);
  };
  return (
    <div className="booster-tab">
      {editable && (
        <GlobalButtonWidget
          label={<span className="health-form__save">{`+ ${t('vaccines.add_vaccines')}`}</span>}
          backgroundColor={colours.blue}
          height="45px"
          className="health-wide-button"
          onPressed={openEntry}
        />
      )}
      <VaccineRows {...props} kind="booster" list={list} loading={loading} failure={failure} reload={fetchData} />
    </div>
  );
}

// ---- the screen

function VaccineTabs(props: TabProps): ReactNode {
  const { t } = useTranslation();
  const [tab, setTab] = useState<0 | 1>(0);
  return (
    <CommonScaffold title={t('parent_menu.vaccine')} showAppBarIcon={false} backGroundColor={colours.white}>
      <TabRow
        tabs={[
          [0, t('vaccines.compulsory_vaccines')],
          [1, t('vaccines.booster_vaccine')],
        ]}
        selected={tab}
        onSelect={setTab}
        className="vaccine-tabs"
        tabClassName="vaccine-tabs__tab"
        selectedClassName="vaccine-tabs__tab--chosen"
      />
      {/* Both tabs live for the screen's life; only the chosen one shows. */}
      <div className="vaccine-tabs__page" hidden={tab !== 0}>
        <VacineTabOne {...props} />
      </div>
      <div className="vaccine-tabs__page" hidden={tab !== 1}>
        <VacineTabTwo {...props} />
      </div>
    </CommonScaffold>
  );
}

/** The family's vaccines of its child. */
export const VaccineDataPage = ({ child }: { child: ParentStudent }) => <VaccineTabs side="parent" childId={child.id} editable />;

/** The academy's vaccines of a child, named by its family record's id; `editable` offers the changes. */
export const VaccineDatatStudentPage = ({ childId, editable }: { childId: number | null | undefined; editable: boolean }) => (
  <VaccineTabs side="academy" childId={childId} editable={editable} />
);
