// A tile that shows the picture picked for a form field, or its placeholder while there is none;
// tapping it asks for a picture. The form gives its class, so each tile keeps its look.
import type { ReactNode } from 'react';
import { GlobalImageNetwork } from '@/ui/widgets/global_image_network';

export interface ImagePickButtonProps {
  /** The picture's address; '' while none is picked. */
  url: string;
  onTap: () => void;
  label: string;
  className: string;
  placeholder: ReactNode;
}

export function ImagePickButton({ url, onTap, label, className, placeholder }: ImagePickButtonProps) {
  return (
    <button type="button" className={className} aria-label={label} onClick={onTap}>
      {url === '' ? placeholder : <GlobalImageNetwork url={url} width="100%" height="100%" />}
    </button>
  );
}
