// One day's attendance record of a child or a teacher, read-only: a two-segment toggle in the bar
// switches between the arrival and the leaving part.
import { time } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { showImageDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { BackControl, ScaffoldFrame } from '@/ui/widgets/scaffold_frame';
import { navigator } from '@/utils/navigator';
import { accentColour, answerLine, detailPartView, type DetailPart, type TemperatureLine } from './checkin_detail_parts';
import './detail_checkin_page.css';
import { colours } from '@/utils/theme_colours';

export interface DetailCheckinPageProps {
  /** "Student" for a child's record; any other text is a teacher's. */
  pageMode: string;
  /** The row's record as its list received it. */
  record: AcademiesCheckin;
  /** The list's academy; kept with the page only. */
  academyId: number | null;
}

const PART_LABELS = ['เช็กอิน', 'เช็กเอ้าท์'] as const;

export function DetailCheckinPage({ pageMode, record }: DetailCheckinPageProps): ReactNode {
  const { t } = useTranslation();
  const [part, setPart] = useState<DetailPart>(0);
  const [accent] = useState(() => accentColour(pageMode));
  const view = detailPartView(record, pageMode, part);

  return (
    <div className="detail-checkin" style={{ '--detail-accent': accent } as CSSProperties}>
      <ScaffoldFrame
        title={<PartToggle selected={part} onSelect={setPart} />}
        start={<BackControl onTap={() => navigator.pop()} />}
        backGroundColor={colours.white}
      >
        <div className="detail-checkin__body">
          <p className="detail-checkin__header">
            <IonIcon icon={time} aria-hidden="true" />
            {view.header}
          </p>
          <p className="detail-checkin__time">{view.time}</p>
          {view.temperatures.map(({ label, line }) => {
            const text = 'key' in label ? t(label.key) : label.text;
            return (
              <div key={text}>
                <p className="detail-checkin__accent-label">{text}</p>
                <TemperatureText line={line} />
              </div>
            );
          })}
          <p className="detail-checkin__label">รูปภาพ</p>
          {view.photoUrl && <DetailPhoto key={view.photoUrl} url={view.photoUrl} />}
          <p className="detail-checkin__label">คำถามประเมิน</p>
          <ul className="detail-checkin__answers">
            {view.answers.map((answer, index) => (
              <li key={answer.id ?? `a${index}`} className="detail-checkin__answer">
                {answerLine(answer)}
              </li>
            ))}
          </ul>
        </div>
      </ScaffoldFrame>
    </div>
  );
}

/** The bar's two segments; the highlighted one is the part shown. */
function PartToggle({ selected, onSelect }: { selected: DetailPart; onSelect: (part: DetailPart) => void }) {
  return (
    <span className="detail-toggle" role="group">
      {PART_LABELS.map((label, index) => (
        <button
          key={label}
          type="button"
          className="detail-toggle__segment"
          aria-pressed={selected === index}
          onClick={() => onSelect(index as DetailPart)}
        >
          {label}
        </button>
      ))}
    </span>
  );
}

function TemperatureText({ line }: { line: TemperatureLine }) {
  return (
    <p className="detail-checkin__temperature">
      {line.dot && <span className="detail-checkin__dot" data-testid="temperature-dot" />}
      {line.text}
    </p>
  );
}

/** The part's photo; a tap shows it across the screen; a photo that cannot load says so. */
function DetailPhoto({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <p className="detail-checkin__no-image">No Image...</p>;
  return (
    <button type="button" className="detail-checkin__photo" onClick={() => void showImageDialog(url)}>
      <img src={url} alt="รูปภาพ" onError={() => setFailed(true)} />
    </button>
  );
}
