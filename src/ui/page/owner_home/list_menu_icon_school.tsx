// The owner dashboard's row of four round tiles: organisation, report, human resources, diary.
// It holds nothing and loads nothing; each tile runs the routine the dashboard gives it.
import circleAcademies from '@/assets/images/circle_acdemies_blue.svg';
import circleDiary from '@/assets/images/circle_diary.svg';
import circleReport from '@/assets/images/circle_report.svg';
import circleReportTeacher from '@/assets/images/circle_report_teacher.svg';
import { useTranslation } from '@/i18n';
import { ListMenuIconWidget } from '@/ui/widgets/ui_widget/menu_tiles';

/**
 * The handlers return `unknown`, so the dashboard can hand in one that gives back a promise and
 * one, like its `onReport`, that gives back nothing while no academy is selected.
 */
export interface ListMenuIconSchoolProps {
  onOrganization: () => unknown;
  onReport: () => unknown;
  onHumanResources: () => unknown;
  onDiary: () => unknown;
}

export function ListMenuIconSchool({ onOrganization, onReport, onHumanResources, onDiary }: ListMenuIconSchoolProps) {
  const { t } = useTranslation();
  const organisation = t('owner_main.organization');
  // Picture, title and handler of each tile, shown in array order. The explicit tuple type keeps
  // the three positions apart; without it TypeScript would infer arrays of a string-or-function
  // union, and `onTap` would not type-check as a handler.
  const tiles: [string, string, () => unknown][] = [
    [circleAcademies, organisation, onOrganization],
    [circleReport, `${organisation}\n${t('owner_main.student')}`, onReport],
    [circleReportTeacher, `${organisation}\n${t('owner_main.hr')}`, onHumanResources],
    [circleDiary, t('owner_main.tenleaf_diary'), onDiary],
  ];
  // The picture is the React key, so two tiles must not share one.
  return (
    <div className="icon-menu owner-menu">
      {tiles.map(([picture, title, onTap]) => (
        <div key={picture} className="icon-menu__tile owner-menu__tile">
          <ListMenuIconWidget picture={<img className="owner-menu__picture" src={picture} alt="" />} title={title} onTap={onTap} />
        </div>
      ))}
    </div>
  );
}
