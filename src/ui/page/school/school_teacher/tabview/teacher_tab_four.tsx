// The salary tab: no payslips are kept yet, so it shows the academy banner over the empty view.
import { useTranslation } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import { AcademyBanner } from '@/ui/widgets/academy_banner/academy_banner';
import { NoTeachers } from './teacher_rows';

export function TeacherTabFour({ academy }: { academy: AcademiesData }) {
  const { t } = useTranslation();
  return (
    <div className="school-teachers__tab">
      <AcademyBanner academy={academy} />
      <div className="school-teachers__centred">
        <NoTeachers text={t('global.no_salary_slip')} />
      </div>
    </div>
  );
}
