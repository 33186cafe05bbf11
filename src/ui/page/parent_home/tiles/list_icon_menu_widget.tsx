// The parent home's icon menu: four round tiles that are always shown and always answer; the home
// tab's callbacks decide what each tap does for the selected child.
import type { ReactNode } from 'react';
import circleDiary from '@/assets/images/circle_diary.svg';
import circleDspm from '@/assets/images/circle_dspm.svg';
import circleReceipt from '@/assets/images/circle_receipt.svg';
import iconParentsGray from '@/assets/images/icon_parents_gray.svg';
import iconPrivilegeParent from '@/assets/images/icon_privilege_parent.svg';
import { useTranslation } from '@/i18n';
import type { ParentStudent } from '@/model/parent/parent_student';
import { ListMenuIconWidget } from '@/ui/widgets/ui_widget/menu_tiles';
import './parent_tiles.css';

export interface ListIconMenuWidgetProps {
  student: ParentStudent | null | undefined;
  onDspm: () => unknown;
  onInvoices: () => unknown;
  onParentalRights: () => unknown;
  onDiary: () => unknown;
}

/** The family-rights picture is in colour only for the parent who holds those rights. */
export const parentalRightsPicture = (student: ParentStudent | null | undefined): string =>
  student?.relation?.value === 1 ? iconPrivilegeParent : iconParentsGray;

export function ListIconMenuWidget(props: ListIconMenuWidgetProps): ReactNode {
  const { t } = useTranslation();

  const listMenuIcon = (student: ParentStudent | null | undefined) => {
    const tiles: [key: string, picture: string, title: string, onTap: () => unknown][] = [
      ['dspm', circleDspm, 'DSPM', props.onDspm],
      ['invoices', circleReceipt, t('parents_main.invoice'), props.onInvoices],
      ['rights', parentalRightsPicture(student), t('parents_main.parental_rights'), props.onParentalRights],
      ['diary', circleDiary, t('parents_main.tenleaf_diary'), props.onDiary],
    ];
    return tiles.map(([key, picture, title, onTap]) => (
      <div key={key} className="icon-menu__tile">
        <ListMenuIconWidget picture={<img src={picture} alt="" />} title={title} onTap={onTap} />
      </div>
    ));
  };

  return <div className="icon-menu">{listMenuIcon(props.student)}</div>;
}
