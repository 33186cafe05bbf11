import type { CSSProperties } from 'react';
import './small_cards.css';
import { colourValues, colours } from '@/utils/theme_colours';

export interface StaticCardWidgetProps {
  /** Filled share of the ring, 0 to 1 (more is drawn full). */
  percent: number;
  topText?: string | null;
  title: string;
  count: string;
  total: string;
  /** Picture in the ring's centre. */
  icon: string;
  /** Ring progress, top text and count. */
  colour: string;
  totalColour?: string;
}

const RADIUS = 42;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export interface PercentRingProps {
  /** Filled share, 0 to 1 (more is drawn full). */
  percent: number;
  colour: string;
  /** Picture in the ring's centre. */
  icon: string;
  /** Line width in hundredths of the ring's width. */
  lineWidth?: number;
  className?: string;
}

/** A percent ring with a picture in its centre; it fills from empty when first drawn. */
export function PercentRing({ percent, colour, icon, lineWidth = 9, className = 'static-card__ring' }: PercentRingProps) {
  const filled = Math.min(Math.max(Number.isFinite(percent) ? percent : 0, 0), 1);
  return (
    <div className={className}>
      <svg viewBox="0 0 100 100" role="img" aria-label={`${Math.round(filled * 100)}%`}>
        <circle cx="50" cy="50" r={RADIUS} fill="none" stroke={colourValues.ringTrackGrey} strokeWidth={lineWidth} />
        <circle
          className="static-card__progress"
          cx="50"
          cy="50"
          r={RADIUS}
          fill="none"
          strokeWidth={lineWidth}
          strokeLinecap={filled > 0 ? 'round' : 'butt'}
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - filled)}
          transform="rotate(-90 50 50)"
          // Callers pass var(--tl-…) colours: the style reads them as any CSS value does.
          style={{ stroke: colour, '--ring-empty': CIRCUMFERENCE } as CSSProperties}
          data-filled={filled}
        />
      </svg>
      <img src={icon} alt="" />
    </div>
  );
}

/** A statistics card: a percent ring with a picture, the top text, the title and count/total. */
export function StaticCardWidget({ percent, topText, title, count, total, icon, colour, totalColour = colours.grey500 }: StaticCardWidgetProps) {
  return (
    <div className="static-card">
      <PercentRing percent={percent} colour={colour} icon={icon} />
      <div className="static-card__text">
        <div className="static-card__top" style={{ color: colour }}>
          {topText ?? '-'}
        </div>
        <div className="static-card__title">{title}</div>
        <div className="static-card__count">
          <span style={{ color: colour }}>{count}/</span>
          <span style={{ color: totalColour }}>{total}</span>
        </div>
      </div>
    </div>
  );
}
