// The head of a teacher's profile: photo, name and job position, the rating box, and a corner action.
import type { KeyboardEvent, ReactNode } from 'react';
import cardBackground from '@/assets/images/detail_teacher.svg';
import photoPlaceholder from '@/assets/images/shopping.svg';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { cssUrl } from '@/ui/theme/css_url';

export interface TeacherHeaderCardProps {
  photo: string | null | undefined;
  name: string;
  position: string;
  /** The rating box; it answers its own taps. */
  rating: ReactNode;
  /** A tap on the card outside the rating box and the corner action; none leaves the card inert. */
  onTap?: () => void;
  /** Shown in the bottom-right corner. */
  corner?: ReactNode;
}

export function TeacherHeaderCard({ photo, name, position, rating, onTap, corner }: TeacherHeaderCardProps) {
  const tap = onTap && {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent) => event.key === 'Enter' && event.target === event.currentTarget && onTap(),
  };
  return (
    <div className="teacher-header standard-card" style={{ backgroundImage: cssUrl(cardBackground) }} data-testid="teacher-header" {...tap}>
      <div className="teacher-header__photo-column">
        <NetImage className="teacher-header__photo" src={photo || null} fallback={photoPlaceholder} />
      </div>
      <div className="teacher-header__texts">
        <span className="teacher-header__name text-clamp-2">{name}</span>
        <span className="teacher-header__position text-clamp-2">{position}</span>
      </div>
      <div className="teacher-header__rating-column" onClick={(event) => event.stopPropagation()}>
        {rating}
      </div>
      {corner && (
        <div className="teacher-header__corner" onClick={(event) => event.stopPropagation()}>
          {corner}
        </div>
      )}
    </div>
  );
}
