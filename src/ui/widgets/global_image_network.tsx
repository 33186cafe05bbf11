import { useState } from 'react';
import errorImage from '@/assets/images/image_error.svg';
import placeholderImage from '@/assets/images/image_placeholder.svg';
import { IonSpinner } from '@/ui/ionic/ion_spinner';
import './global_image_network.css';

export interface GlobalImageNetworkProps {
  /** The picture's address; the empty text shows the placeholder picture. */
  url: string;
  width: string;
  height: string;
  alt?: string;
  /** Picture shown for an empty address. */
  placeholderUrl?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

function Picture({ src, width, height, alt }: { src: string; width: string; height: string; alt: string }) {
  const [state, setState] = useState<LoadState>('loading');
  const box = { width, height };
  return (
    <span className="global-image" style={box}>
      {state === 'failed' ? (
        <img className="global-image__img" src={errorImage} alt={alt} data-state="failed" />
      ) : (
        <img
          className={`global-image__img ${state === 'loading' ? 'global-image__img--loading' : ''}`}
          src={src}
          alt={alt}
          data-state={state}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <IonSpinner className="global-image__spinner" name="circular" color="primary" />}
    </span>
  );
}

/** A network picture that covers its box, with a spinner while loading and an error picture on failure. */
export function GlobalImageNetwork({ url, width, height, alt = '', placeholderUrl = placeholderImage }: GlobalImageNetworkProps) {
  const src = url === '' ? placeholderUrl : url;
  // A new address starts its own load.
  return <Picture key={src} src={src} width={width} height={height} alt={alt} />;
}
