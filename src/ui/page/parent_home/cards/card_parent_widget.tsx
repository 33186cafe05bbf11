// The card of one registered child in the parent home's carousel: photo, name, age and the school
// line. Only the school line's status answers with its own action; the rest of the card opens the
// child's menu. The home tab gives the child and the three actions.
import type { MouseEvent, ReactNode } from 'react';
import background from '@/assets/images/bg_card_child.svg';
import { useTranslation } from '@/i18n';
import type { ParentStudent } from '@/model/parent/parent_student';
import { GlobalImageNetwork } from '@/ui/widgets/global_image_network';
import { childAgeLine, childNameLine, childPhotoUrl, childSchoolStatus } from './child_card_values';
import './parent_cards.css';

export interface CardParentWidgetProps {
  student: ParentStudent;
  /** A tap on the card outside the school line's status. */
  onTap: () => void;
  onTapFindSchool: () => void;
  /** A tap on a request that waits at a school. */
  onTapWaiting: () => void;
}

export function CardParentWidget({ student, onTap, onTapFindSchool, onTapWaiting }: CardParentWidgetProps): ReactNode {
  const { t } = useTranslation();
  const photoSize = 'calc(var(--screen-h) * 0.09)';
  return (
    <div className="parent-card parent-child-card standard-card" role="button" tabIndex={0} aria-label="child card" onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && event.target === event.currentTarget && onTap()}>
      <img className="card-background" src={background} alt="" />
      <div className="parent-child-card__row">
        <span className="parent-child-card__photo">
          <GlobalImageNetwork url={childPhotoUrl(student)} width={photoSize} height={photoSize} alt="child photo" />
        </span>
        <div className="parent-child-card__lines">
          <div className="parent-child-card__name text-clamp-2">{childNameLine(student, t)}</div>
          <div className="text-clamp-2">{childAgeLine(student, t)}</div>
          <div className="parent-child-card__school">
            <span className="parent-child-card__school-label">{`${t('parents_main.school')} : `}</span>
            <SchoolStatus student={student} onTapFindSchool={onTapFindSchool} onTapWaiting={onTapWaiting} />
          </div>
        </div>
      </div>
    </div>
  );
}

function SchoolStatus({ student, onTapFindSchool, onTapWaiting }: Pick<CardParentWidgetProps, 'student' | 'onTapFindSchool' | 'onTapWaiting'>) {
  const { t } = useTranslation();
  const status = childSchoolStatus(student);
  // The status's own taps do not reach the card.
  const own = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
  switch (status.kind) {
    case 'findSchool':
      return (
        <button type="button" className="parent-child-card__status parent-child-card__status--link" onClick={own(onTapFindSchool)}>
          {t('parents_main.find_school')}
        </button>
      );
    case 'waiting':
      return (
        <button
          type="button"
          className={`parent-child-card__status parent-child-card__status--waiting${status.underlined ? ' parent-child-card__status--underlined' : ''}`}
          onClick={own(onTapWaiting)}
        >
          {t(status.textKey)}
        </button>
      );
    case 'school':
      return <span className="parent-child-card__status">{status.name ?? t('parents_main.school_not_found')}</span>;
  }
}
