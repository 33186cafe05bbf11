// The card at the top of every report screen: the academy (logo, name, address, phone), then the
// child (photo, names, age, the parents' phones). Read only.
import placeholder from '@/assets/images/profile_academie.svg';
import { useTranslation } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import type { Student } from '@/model/student/student';
import { AcademyLogo } from '@/ui/widgets/academy_logo/academy_logo';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { reportHeaderLines } from './report_header_values';
import './report.css';

/**
 * Academy and student may both be null or undefined, and the card still draws its full frame:
 * reportHeaderLines fills the texts with dashes or empty strings. The photo is chosen by
 * truthiness, so a missing student, a null image_url and an empty one all lead to the bundled
 * placeholder, and NetImage is given non-empty addresses only.
 */
export function ReportHeaderCard({ academy, student }: { academy: AcademiesData | null | undefined; student: Student | null | undefined }) {
  const { t } = useTranslation();
  // Worked out anew on each render and without a date, so the age is counted up to the moment of
  // that render. The texts come back ready to print, which is why the markup below has no
  // fallbacks of its own.
  const lines = reportHeaderLines(academy, student, t);
  return (
    <section className="standard-card report-header" data-testid="report-header">
      <div className="report-header__academy">
        <AcademyLogo url={academy?.image_url} className="report-header__logo" />
        <div className="report-header__academy-lines">
          <strong className="report-header__academy-name">{lines.academyName}</strong>
          <span className="text-clamp-2">{lines.address}</span>
          <span className="text-clamp-2">{lines.phone}</span>
        </div>
      </div>
      <hr className="report-header__line" />
      <div className="report-header__child">
        {student?.image_url ? (
          <NetImage className="report-header__photo" src={student.image_url} />
        ) : (
          <img className="report-header__photo" src={placeholder} alt="" />
        )}
        <div className="report-header__child-lines">
          <strong>{lines.name}</strong>
          <span>{lines.age}</span>
          <span>{lines.fatherPhone}</span>
          <span>{lines.motherPhone}</span>
          <span className="text-clamp-2">{lines.note}</span>
        </div>
      </div>
    </section>
  );
}
