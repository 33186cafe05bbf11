// The card of a post's details text: its heading, a dashed line and the text as the post shows it.
// A card with a tap action answers anywhere on it, except on a link of the text, which opens the link.
import type { ReactNode } from 'react';
import { MySeparator } from '@/ui/widgets/my_separator';
import { PostTextView } from '@/ui/widgets/post_text_view/post_text_view';

export interface DetailsCardProps {
  heading: string;
  html: string | null | undefined;
  onTap?: () => void;
  /** Shown in place of an empty text; without it the text view says there are no details. */
  emptyText?: string;
}

export function DetailsCard({ heading, html, onTap, emptyText }: DetailsCardProps): ReactNode {
  const body = (
    <>
      <div className="recruit-card__heading text-clamp-2">{heading}</div>
      <MySeparator />
      {!html && emptyText !== undefined ? <div className="recruit-card__hint">{emptyText}</div> : <PostTextView html={html} />}
    </>
  );
  if (!onTap) return <section className="recruit-card standard-card">{body}</section>;
  const tap = (target: EventTarget) => {
    if (target instanceof Element && target.closest('a')) return;
    onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className="recruit-card standard-card recruit-card--tap"
      onClick={(event) => tap(event.target)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') tap(event.target);
      }}
    >
      {body}
    </div>
  );
}
