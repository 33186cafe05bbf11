// The report's note under its items: who sent it and when, then the note itself (editable on the
// form screens, read only on the report page).
import placeholder from '@/assets/images/profile_academie.svg';
import { useTranslation } from '@/i18n';
import { CommonInputDecoration } from '@/ui/widgets/common_input_decoration';
import { MySeparator } from '@/ui/widgets/my_separator';
import { colours } from '@/utils/theme_colours';
import './report.css';

export interface ReportNoteCardProps {
  /** The time text, "-" when there is none. */
  time: string;
  /** Who sent the report; a report not sent yet names nobody. */
  writer?: string | null;
  note: string;
  /** Absent: the note is read only. */
  onNoteChanged?: (note: string) => void;
}

export function ReportNoteCard({ time, writer, note, onNoteChanged }: ReportNoteCardProps) {
  const { t } = useTranslation();
  return (
    <section className="standard-card report-note" data-testid="report-note">
      <div className="report-note__head">
        <img className="report-note__picture" src={placeholder} alt="" />
        <span className="report-note__who text-clamp-2">{writer || t('global.not_specified')}</span>
        <span className="report-note__time">{time}</span>
      </div>
      <MySeparator color={colours.separatorGrey} />
      <CommonInputDecoration
        className="report-note__field"
        value={note}
        hintText=""
        lines={5}
        readonly={!onNoteChanged}
        onChange={onNoteChanged}
      />
    </section>
  );
}
