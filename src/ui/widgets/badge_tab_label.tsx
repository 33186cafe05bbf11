// A tab's label with its count badge: a small red circle holding the count, shown only for a
// count that is there and not 0. The tabs of the academy's management pages carry these.
import './badge_tab_label.css';

/** The count a badge shows, or null for none (no count, or 0). */
export const badgeCountOf = (count: number | null | undefined): number | null => (typeof count === 'number' && count !== 0 ? count : null);

export function BadgeTabLabel({ label, count }: { label: string; count: number | null | undefined }) {
  const shown = badgeCountOf(count);
  return (
    <span className="badge-tab-label">
      <span className="badge-tab-label__text">{label}</span>
      {shown !== null && (
        <span className="badge-tab-label__badge" data-testid="tab-badge">
          {shown}
        </span>
      )}
    </span>
  );
}
