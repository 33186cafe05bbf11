import { useState, type CSSProperties } from 'react';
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
  return (
    <span className={`net-image ${className ?? ''}`} style={style} onClick={onClick}>
      <img
        src={shown}
        alt={alt}
        onLoad={() => setLoaded(shown)}
        onError={() => src && setFailed(src)}
      />
      {spinner && !useFallback && loaded !== src && <IonSpinner className="net-image__spinner" name="circular" />}
    </span>
  );
}
