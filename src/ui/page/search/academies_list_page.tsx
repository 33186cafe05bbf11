// Academies near the device, nearest first, 20 a page with more on reaching the end, each with its
// distance and like heart. A parent opens it to enrol a child, a teacher to look for a job. The
// app bar opens the search, the heart above the list the favourites; a row opens the academy.
import { heart } from 'ionicons/icons';
import { useCallback } from 'react';
import iconSearch from '@/assets/images/icon_search.svg';
import noSchool from '@/assets/images/school_nohave_school.svg';
import { useTranslation } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { applyAcademiesPages } from '@/ui/page/apply_academies/apply_academies_pages';
import { showApplicationSent } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { navigator } from '@/utils/navigator';
import { colours } from '@/utils/theme_colours';
import { nearQuery } from './academy_card_values';
import { AcademyRows } from './academy_rows';
import { searchPages, type AcademyListArgs } from './search_pages';
import { applicantOf, useAcademyPages } from './use_academy_pages';
import './search.css';

/** What a list shows when it has no academy. */
export function NoAcademies() {
  // The search by text shows this same view when it finds nothing, so a change here shows on both
  // screens.
  const { t } = useTranslation();
  return (
    <div className="empty-state academy-list__empty">
      <img src={noSchool} alt="" />
      <span>{t('parents_main.school_not_found')}</span>
    </div>
  );
}

/**
 * The arguments are kept whole as well as taken apart: the search and the favourites get all of
 * them, while opening an academy needs just the teacher, child and mode.
 */
export function AcademiesListPage(args: AcademyListArgs) {
  const { t } = useTranslation();
  const { teacher, child, mode } = args;
  // With locateOnOpen the position is read as the screen opens, unlike the text search, which
  // waits for a submit.
  const { list, device, toggle } = useAcademyPages({ query: nearQuery, completeBy: 'total_number_of_entities', moreDelayMs: 2000, locateOnOpen: true });
  const { close } = useOwnPageClose();
  const { reload } = list;

  // Waits until the academy closes. The result true means an application went out; with another
  // result the list loads again, since a like may have changed meanwhile.
  const openAcademy = useCallback(
    async (academy: AcademiesData) => {
      const result = await applyAcademiesPages.detail({ academy, ...applicantOf({ teacher, child, mode }), applicationId: '' });
      if (result === true) {
        // The pages above the home page go first, so the waiting card stands over the home page.
        // The return then skips the reload of a list that has been left.
        navigator.popUntil('/');
        void showApplicationSent();
        return;
      }
      reload();
    },
    [mode, teacher, child, reload],
  );

  // Opens the search or the favourites and waits for its result. The search gives "mainPage" after
  // an application was sent and its card confirmed, and this list then closes too; otherwise it
  // reloads, because hearts may have been changed on the other screen.
  const openOther = async (open: () => Promise<unknown>) => {
    if ((await open()) === 'mainPage') close();
    else reload();
  };

  const searchButton = (
    <button type="button" className="app-bar-icon-button" aria-label={t('global.search')} onClick={() => void openOther(() => searchPages.search(args))}>
      <img src={iconSearch} alt="" />
    </button>
  );

  // The favourites button needs a ready list with at least one academy, so it is absent while the
  // first page loads and when nothing was found. The rows stay outside that condition because they
  // also draw the empty view.
  return (
    <CommonScaffold title={t('global.school')} showAppBarIcon={false} showIcon icon={searchButton} backGroundColor={colours.white}>
      {list.status === 'ready' && list.items.length > 0 && (
        <div className="academy-list__hearts">
          <button
            type="button"
            className="academy-list__hearts-button"
            aria-label="สิ่งที่ฉันถูกใจ"
            onClick={() => void openOther(() => searchPages.favourites(args))}
          >
            <IonIcon icon={heart} />
          </button>
        </div>
      )}
      <AcademyRows
        list={list}
        device={device}
        toggle={toggle}
        open={openAcademy}
        empty={<NoAcademies />}
        onRefresh={(done) => {
          // The reload is started but not awaited, so done ends the refresh gesture without
          // waiting for the answer.
          list.reload('keep');
          done();
        }}
      />
    </CommonScaffold>
  );
}
