// The pictures of an academy's post, one to a page across the whole width at 16:9: they turn by
// themselves every few seconds, round from the last to the first, and follow a swipe either way.
// The dots under them show which one is on.
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { ImageUploadData } from '@/model/image_upload/image_upload';
import './post_pictures.css';

/** How long a picture stays before the next one comes. */
export const PICTURE_TURN_MS = 4000;
/** A drag further than this share of the width turns the page. */
const SWIPE_SHARE = 0.2;

export interface PostPicturesProps {
  images: readonly (ImageUploadData | null)[];
  /** How a picture fills its box. */
  fit?: 'cover' | 'fill';
}

const wrap = (index: number, count: number) => ((index % count) + count) % count;

export function PostPictures({ images, fit = 'cover' }: PostPicturesProps) {
  const count = images.length;
  const [index, setIndex] = useState(0);
  const start = useRef<{ x: number; width: number } | null>(null);

  useEffect(() => {
    if (count < 2) return undefined;
    // Each turn, by swipe or by the timer, gives the new picture its full time.
    const timer = setTimeout(() => setIndex((now) => wrap(now + 1, count)), PICTURE_TURN_MS);
    return () => clearTimeout(timer);
  }, [index, count]);

  if (count === 0) return <div className="post-pictures post-pictures--empty" />;
  const shown = Math.min(index, count - 1);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { x: event.clientX, width: event.currentTarget.clientWidth };
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = null;
    if (!from || count < 2) return;
    const moved = (event.clientX - from.x) / Math.max(from.width, 1);
    if (Math.abs(moved) > SWIPE_SHARE) setIndex(wrap(shown + (moved < 0 ? 1 : -1), count));
  };

  return (
    <div className="post-pictures">
      <div className="post-pictures__viewport" onPointerDown={down} onPointerUp={up} onPointerCancel={() => (start.current = null)}>
        <div className="post-pictures__track" style={{ transform: `translateX(-${shown * 100}%)` }}>
          {images.map((image, at) => (
            <img
              key={at}
              className={`post-pictures__picture post-pictures__picture--${fit}`}
              src={image?.large_url ?? ''}
              alt=""
              draggable={false}
              aria-hidden={at !== shown}
            />
          ))}
        </div>
      </div>
      <div className="post-pictures__dots" aria-label={`${shown + 1} / ${count}`}>
        {images.map((_, at) => (
          <span key={at} className={`post-pictures__dot ${at === shown ? 'post-pictures__dot--on' : ''}`} />
        ))}
      </div>
    </div>
  );
}
