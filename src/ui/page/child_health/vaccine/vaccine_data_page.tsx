// A child's vaccines in two tabs: every compulsory vaccine with its first injection, and the
// boosters the child has had, with the entry of a new booster (a free name, or one of the centre's
// catalogue). A row opens that vaccine's injections; the tab reloads when that screen closes.
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import calendarPicture from '@/assets/images/icon_calender.svg';
import { useTranslation } from '@/i18n';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { ParentStudent } from '@/model/parent/parent_student';
import type { VaccineData } from '@/model/vaccine/vaccine_model';
import { useBloc } from '@/ui/hooks/use_bloc';
import { mayActForChild } from '@/ui/widgets/child_records_guard';
import { showConfigDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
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
import { HealthScaffold } from '../health_scaffold';
import type { HealthSide } from '../health_side';
import { VaccineItemWidget, VaccineListBody } from './vaccine_cards';
import { vaccineChannel, type NewBooster, type VaccineKind } from './vaccine_channel';
import { useVaccineListing } from './use_vaccine_listing';
import { catalogueIdOf, pickedDayText, vaccineRow, vaccinatedAtOf } from './vaccine_values';
import '../child_health.css';

const noVaccines: VaccineData[] = [];
const allowed = () => true;
const listOf = (page: EntitiesData<VaccineData> | null): VaccineData[] => page?.entities ?? [];

interface TabProps {
  side: HealthSide;
  childId: number | null | undefined;
  editable: boolean;
  /** Asked at the tap of each change the screens offer; a refusal tells the user why itself. */
  mayChange?: () => boolean;
}

/** One tab's list: asked when the tab is made and again when a history it opened closes. */
function useVaccineList(side: HealthSide, childId: number | null | undefined, kind: VaccineKind, alsoAsk?: { current: () => void }) {
  const channel = useBloc(() => vaccineChannel(side, childId));
  const { value: list, loading, failure, fetchData } = useVaccineListing(channel, kind, { read: listOf, empty: noVaccines, alsoAsk });
  return { channel, list, loading, failure, fetchData };
}

interface RowsProps extends TabProps {
  kind: VaccineKind;
  list: VaccineData[];
  loading: boolean;
  failure: string | null;
  reload: () => void;
}

function VaccineRows({ side, kind, list, loading, failure, childId, editable, mayChange, reload }: RowsProps) {
  const { t } = useTranslation();
  return (
    <VaccineListBody loading={loading} failure={failure} empty={list.length === 0} noData={t('vaccines.no_data')} onRetry={reload}>
      {() =>
        list.map((vaccine, index) => {
          const row = vaccineRow(vaccine, kind, side);
          return (
            <VaccineItemWidget
              key={vaccine.id ?? index}
              {...row}
              onTap={() => void childHealthPages.history({ side, kind, vaccine, childId, editable, mayChange }).then(reload)}
            />
          );
        })
      }
    </VaccineListBody>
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
  const { side, childId, editable, mayChange = allowed } = props;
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
    void writes.addBooster(booster).then(() => {
      entry.current = { chosen: DateTime.now(), note: '' };
      fetchData();
    });
  const openEntry = () => {
    if (!mayChange()) return;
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
    <HealthScaffold title={t('parent_menu.vaccine')}>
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
    </HealthScaffold>
  );
}

/** The family's vaccines of its child. */
export const VaccineDataPage = ({ child }: { child: ParentStudent }) => (
  <VaccineTabs side="parent" childId={child.id} editable mayChange={() => mayActForChild(child)} />
);

/** The academy's vaccines of a child, named by its family record's id (its roll id without one); `editable` offers the changes. */
export const VaccineDatatStudentPage = ({ childId, editable }: { childId: number | null | undefined; editable: boolean }) => (
  <VaccineTabs side="academy" childId={childId} editable={editable} />
);
