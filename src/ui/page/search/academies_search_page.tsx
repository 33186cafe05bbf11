// Academies found by a typed text, with the distance from the device. Typing alone sends nothing:
// submitting the field reads the position and searches; each submit starts a new search. A row
// opens the academy; after an application went out this screen closes with "mainPage".
import { closeCircle } from 'ionicons/icons';
import { useCallback, useRef, useState } from 'react';
import iconSearch from '@/assets/images/icon_search.svg';
import { useTranslation } from '@/i18n';
import { AcademiesBloc } from '@/logic/bloc/academies_bloc';
import { toggleFavourite } from '@/logic/favourite_toggle';
import { pageFromStream } from '@/logic/paging/stream_pages';
import { AcademiesViewModel } from '@/logic/viewmodel/academies_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { usePagedList } from '@/ui/hooks/use_paged_list';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { applyAcademiesPages } from '@/ui/page/apply_academies/apply_academies_pages';
import { ActionDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffoldAction } from '@/ui/widgets/common_scaffold_action';
import { LikeHeart } from '@/ui/widgets/like_heart/like_heart';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { colours } from '@/utils/theme_colours';
import { NoAcademies, showApplicationSent } from './academies_list_page';
import { distanceText, isLiked, searchQuery, type Coordinates } from './academy_card_values';
import { ListAcademiesWidget } from './list_academies_widget';
import type { AcademyListArgs } from './search_pages';
import { useDevicePosition } from './use_device_position';
import './search.css';

export function AcademiesSearchPage({ teacher, child, mode }: AcademyListArgs) {
  const { t } = useTranslation();
  const searchBloc = useBloc(() => new AcademiesBloc());
  const favouritesBloc = useBloc(() => new AcademiesBloc());
  const devicePosition = useDevicePosition();
  const { close } = useOwnPageClose();
  const [field, setField] = useState('');
  // The text as last typed: what a submit searches, also after the field was cleared with ×.
  const remembered = useRef<string | null>(null);
  const [rememberedShown, setRememberedShown] = useState<string | null>(null);
  const device = useRef<Coordinates | null>(null);
  const [deviceShown, setDeviceShown] = useState<Coordinates | null>(null);
  const [showResults, setShowResults] = useState(false);

  const load = useCallback(
    (page: number) => {
      const at = device.current;
      if (!at) return Promise.resolve(null);
      return pageFromStream(searchBloc.listAcademiesResult, page, () =>
        searchBloc.getAllAcademiesController.next(new AcademiesViewModel({ queryParams: searchQuery(remembered.current, page, at) })),
      );
    },
    [searchBloc],
  );
  const list = usePagedList<AcademiesData>({ load, completeBy: 'total_number_of_pages', askOnOpen: false });
  const { reload } = list;

  const search = async () => {
    const position = await devicePosition();
    if (!position) return;
    device.current = { latitude: position.latitude, longitude: position.longitude };
    setDeviceShown(device.current);
    setShowResults(true);
    reload();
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
      const parentSide = mode === 'ParentStudent';
      const opened = applyAcademiesPages.detail({ academy, teacher: parentSide ? null : teacher, child: parentSide ? child : null, mode, applicationId: '' });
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

  const row = useCallback(
    (academy: AcademiesData) => (
      <ListAcademiesWidget
        academy={academy}
        distance={distanceText(deviceShown, academy)}
        heart={<LikeHeart liked={isLiked(academy)} onToggle={(liked) => toggleFavourite(favouritesBloc, academy, liked)} />}
        onTap={() => void openAcademy(academy)}
      />
    ),
    [deviceShown, favouritesBloc, openAcademy],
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
        <PagedList
          list={list}
          className="academy-list"
          rowHeight={window.innerHeight * 0.18 + 90}
          rowKey={(academy, index) => academy.id ?? `i${index}`}
          row={row}
          empty={<NoAcademies />}
          // The progress dialog shows while a search runs.
          loading={false}
        />
      )}
    </CommonScaffoldAction>
  );
}
