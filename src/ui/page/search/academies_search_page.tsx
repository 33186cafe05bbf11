// Academies found by a typed text, with the distance from the device. Typing alone sends nothing:
// submitting the field reads the position and searches; each submit starts a new search. A row
// opens the academy; after an application went out this screen closes with "mainPage".
import { closeCircle } from 'ionicons/icons';
import { useCallback, useRef, useState } from 'react';
import iconSearch from '@/assets/images/icon_search.svg';
import { useTranslation } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { applyAcademiesPages } from '@/ui/page/apply_academies/apply_academies_pages';
import { ActionDialog, showApplicationSent } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffoldAction } from '@/ui/widgets/common_scaffold_action';
import { colours } from '@/utils/theme_colours';
import { NoAcademies } from './academies_list_page';
import { searchQuery, type Coordinates } from './academy_card_values';
import { AcademyRows } from './academy_rows';
import type { AcademyListArgs } from './search_pages';
import { applicantOf, useAcademyPages } from './use_academy_pages';
import './search.css';

export function AcademiesSearchPage({ teacher, child, mode }: AcademyListArgs) {
  const { t } = useTranslation();
  const { close } = useOwnPageClose();
  const [field, setField] = useState('');
  // The text as last typed: what a submit searches, also after the field was cleared with ×.
  const remembered = useRef<string | null>(null);
  const [rememberedShown, setRememberedShown] = useState<string | null>(null);
  const [showResults, setShowResults] = useState(false);
  const query = useCallback((page: number, at: Coordinates) => searchQuery(remembered.current, page, at), []);
  const { list, device, toggle, devicePosition, located } = useAcademyPages({ query, completeBy: 'total_number_of_pages', locateOnOpen: false });
  const { reload } = list;

  const search = async () => {
    const position = await devicePosition();
    if (!position) return;
    setShowResults(true);
    located(position);
  };

  const typed = (text: string) => {
    setField(text);
    remembered.current = text;
    setRememberedShown(text);
  };

  const clear = () => {
    setField('');
    setShowResults(false);
  };

  const openAcademy = useCallback(
    async (academy: AcademiesData) => {
      const opened = applyAcademiesPages.detail({ academy, ...applicantOf({ teacher, child, mode }), applicationId: '' });
      // Blank while the academy is open; the search runs again when it closes.
      setShowResults(false);
      if ((await opened) === true) {
        if ((await showApplicationSent()) === ActionDialog.OK) close('mainPage');
        return;
      }
      setShowResults(true);
      reload();
    },
    [mode, teacher, child, close, reload],
  );

  return (
    <CommonScaffoldAction title={t('global.school')} backGroundColor={colours.white}>
      <form
        className="academy-search__box"
        onSubmit={(event) => {
          event.preventDefault();
          (document.activeElement as HTMLElement | null)?.blur();
          void search();
        }}
      >
        <img src={iconSearch} alt="" />
        <input
          className="academy-search__input"
          type="search"
          enterKeyHint="search"
          // The search opens ready to type.
          autoFocus
          placeholder="ค้นหาสถานศึกษา"
          aria-label="ค้นหาสถานศึกษา"
          value={field}
          onChange={(event) => typed(event.target.value)}
        />
        {field !== '' && (
          <button type="button" className="academy-search__clear" aria-label={t('global.clear')} onClick={clear}>
            <IonIcon icon={closeCircle} />
          </button>
        )}
      </form>
      {rememberedShown !== '' && showResults && (
        <AcademyRows
          list={list}
          device={device}
          toggle={toggle}
          open={openAcademy}
          empty={<NoAcademies />}
          // The progress dialog shows while a search runs.
          loading={false}
        />
      )}
    </CommonScaffoldAction>
  );
}
