// The four sections of the teacher's profile and the row of buttons that chooses one.
import { briefcaseOutline, callOutline, personOutline, schoolOutline } from 'ionicons/icons';
import { useTranslation } from '@/i18n';
import { IonIcon } from '@/ui/ionic/ion_icon';

/**
 * A section's position here is its number everywhere: in Section, in onSelect and in the page's
 * list of contents. Moving an entry means changing those too. The label key is also the React key
 * of the button, so it must be unique.
 */
export const sections = [
  { icon: personOutline, labelKey: 'add_teacher_detail.teacher', titleKey: 'add_teacher_detail.personal_information' },
  { icon: callOutline, labelKey: 'add_teacher_detail.contact', titleKey: 'add_teacher_detail.school_contact' },
  { icon: schoolOutline, labelKey: 'add_teacher_detail.education', titleKey: 'add_teacher_detail.education_information' },
  { icon: briefcaseOutline, labelKey: 'add_teacher_detail.work', titleKey: 'add_teacher_detail.work_information' },
] as const;

/**
 * Each value is an index into sections, so work: 3 is the fourth entry.
 */
export const Section = { personal: 0, contact: 1, education: 2, work: 3 } as const;

/**
 * Keeps no choice of its own: the caller passes the chosen index back in. A click on the button
 * already chosen is reported as well.
 */
export function SectionSelector({ section, onSelect }: { section: number; onSelect: (index: number) => void }) {
  const { t } = useTranslation();
  return (
    <div className="teacher-detail__selector" role="tablist">
      {sections.map(({ icon, labelKey }, index) => (
        <button
          key={labelKey}
          type="button"
          role="tab"
          aria-selected={section === index}
          className={`teacher-detail__section ${section === index ? 'teacher-detail__section--on' : ''}`}
          onClick={() => onSelect(index)}
        >
          <IonIcon icon={icon} aria-hidden="true" />
          <span>{t(labelKey)}</span>
        </button>
      ))}
    </div>
  );
}
