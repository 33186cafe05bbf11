// The card at the top of a child's menu: the banner, the round photo, the name over the lines the
// screen gives, and the button to the child's QR card in the corner. A screen sizes it through the
// custom properties of child_menu.css.
import type { ReactNode } from 'react';
import bannerPicture from '@/assets/images/banner_student.svg';
import profilePlaceholder from '@/assets/images/profile_academie.svg';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import './child_menu.css';

export interface ChildBannerCardProps {
  photo: string | null | undefined;
  name: string;
  qrPicture: string;
  onQr: () => void;
  /** The screen's own class for the card. */
  className?: string;
  /** The lines under the name. */
  children: ReactNode;
}

export function ChildBannerCard({ photo, name, qrPicture, onQr, className, children }: ChildBannerCardProps): ReactNode {
  const url = photo ?? '';
  return (
    <div className={`child-banner standard-card ${className ?? ''}`}>
      <img className="card-background" src={bannerPicture} alt="" />
      <div className="child-banner__who">
        <span className="child-banner__photo">
          {url === '' ? <img src={profilePlaceholder} alt="" /> : <NetImage src={url} fallback={profilePlaceholder} />}
        </span>
        <div className="child-banner__lines">
          <span className="child-banner__name">{name}</span>
          {children}
        </div>
      </div>
      <button type="button" className="child-banner__qr" aria-label="QR Code" onClick={onQr}>
        <img src={qrPicture} alt="" />
      </button>
    </div>
  );
}
