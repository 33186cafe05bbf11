/*
 * Draws one review from its props alone and keeps no state. Each of the five star positions picks
 * its own glyph from the same rating, while the label gives screen readers the number unrounded.
 */
import { IonIcon } from '@/ui/ionic/ion_icon';
import { star, starHalf, starOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { MySeparator } from '../my_separator';
import './small_cards.css';

export interface ReviewWidgetProps {
  dateTime: string;
  name: string;
  text: string;
  picture: ReactNode;
  /** Background of the picture circle. */
  colour: string;
  /** Stars out of 5. */
  rating: number;
}

/**
 * Positions count from 0, and the full-star test must come before the half-star one, which a full
 * star would also pass. A rating of 3.5 gives three full stars, a half at position 3 and an
 * outline at 4; 4.4 leaves the last star an outline.
 */
function starIcon(position: number, rating: number): string {
  if (rating >= position + 1) return star;
  if (rating >= position + 0.5) return starHalf;
  return starOutline;
}

/** A review card: date and time, the reviewer's picture and name, stars and the text. */
export function ReviewWidget({ dateTime, name, text, picture, colour, rating }: ReviewWidgetProps) {
  return (
    <div className="review-card">
      <div className="review-card__date">{dateTime}</div>
      <MySeparator />
      <div className="review-card__row">
        <div className="review-card__picture" style={{ background: colour }}>
          {picture}
        </div>
        <div className="review-card__body">
          <div className="review-card__name">{name}</div>
          <div className="review-card__stars" role="img" aria-label={`${rating} / 5`}>
            {[0, 1, 2, 3, 4].map((position) => (
              <IonIcon key={position} icon={starIcon(position, rating)} />
            ))}
          </div>
          <div className="review-card__text">{text}</div>
        </div>
      </div>
    </div>
  );
}
