import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import placeholder from '@/assets/images/profile_academie.svg';
import { IonSpinner } from '@/ui/ionic/ion_spinner';
import './net_image.css';

interface NetImageProps {
  src?: string | null;
  /** Shown when there is no address or the picture fails to load. */
  fallback?: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** A spinner stands in while the picture loads. */
  spinner?: boolean;
  onClick?: () => void;
}

/** A picture from the network that falls back to a local asset instead of a broken image. */
export function NetImage({ src, fallback = placeholder, alt = '', className, style, spinner, onClick }: NetImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const useFallback = !src || failed === src;
  const shown = useFallback ? fallback : src;
  // A picture the browser already holds is drawn at once: the spinner is put in only for one that
  // is still on its way, before the frame is painted, so a row of a long list drawn again (or a
  // photo many rows share) never builds a spinner it takes down a moment later.
  const picture = useRef<HTMLImageElement>(null);
  const [waiting, setWaiting] = useState<string | null>(null);
  useLayoutEffect(() => {
    const image = picture.current;
    if (!spinner || useFallback || !image) return;
    if (image.complete && image.naturalWidth > 0) setLoaded(shown);
    else setWaiting(shown);
  }, [spinner, useFallback, shown]);
  return (
    <span className={`net-image ${className ?? ''}`} style={style} onClick={onClick}>
      <img
        ref={picture}
        src={shown}
        alt={alt}
        onLoad={() => setLoaded(shown)}
        onError={() => src && setFailed(src)}
      />
      {spinner && !useFallback && waiting === src && loaded !== src && <IonSpinner className="net-image__spinner" name="circular" />}
    </span>
  );
}
