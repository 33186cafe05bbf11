// The attendance scanner: one camera tab that reads a person's attendance QR code and opens the
// check-in form for them, and a search action for staff who cannot scan.
import { search } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import { IonButton } from '@/ui/ionic/ion_button';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { CheckInOutSearchListPage } from '@/ui/page/checkin/search/check_in_out_search_list_page';
import { CommonScaffoldAction } from '@/ui/widgets/common_scaffold_action';
import { navigator } from '@/utils/navigator';
import { ScannerQrPage } from './scanner_qr_page';
import './scanner.css';
import { colours } from '@/utils/theme_colours';

export interface ScannerMainPageProps {
  /** "Student", "teacherStudent" or "Teacher"; handed unchanged to the form and the search. */
  pageMode: string;
  academy: AcademiesData | null;
}

export function ScannerMainPage({ pageMode, academy }: ScannerMainPageProps): ReactNode {
  const { t } = useTranslation();
  const openManualSearch = () => {
    const args = { pageMode, academyId: academy?.id ?? null };
    void navigator.pushPage(() => <CheckInOutSearchListPage {...args} />, { name: 'CheckInOutSearchListPage', args });
  };
  const searchAction = (
    <IonButton aria-label={t('global.search')} onClick={openManualSearch}>
      <IonIcon slot="icon-only" icon={search} className="scanner-main__search-icon" />
    </IonButton>
  );
  return (
    <CommonScaffoldAction title="Scan QR Code" backGroundColor={colours.white} showIconOne actionIconOne={searchAction} showIconTwo>
      <div className="scanner-main">
        <div className="scanner-main__tabs" role="tablist">
          <div className="scanner-main__tab" role="tab" aria-selected="true">
            {t('global.scan_qr_code')}
          </div>
        </div>
        <div className="scanner-main__view" role="tabpanel">
          <ScannerQrPage pageMode={pageMode} academyId={academy?.id ?? null} />
        </div>
      </div>
    </CommonScaffoldAction>
  );
}
