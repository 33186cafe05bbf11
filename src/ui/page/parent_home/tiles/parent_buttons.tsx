// The two small buttons beside today's check-in card: the child's QR code and the reports. They
// only report the tap; the home tab decides what it opens.
import type { ReactNode } from 'react';
import circleReport from '@/assets/images/circle_report.svg';
import iconQrcode from '@/assets/images/icon_qrcode.svg';
import { useTranslation } from '@/i18n';
import './parent_tiles.css';
import { colours } from '@/utils/theme_colours';

interface TileButtonProps {
  picture: string;
  caption: string;
  /** The caption's colour; the default text colour when absent. */
  colour?: string;
  onTap: () => void;
}

/** A white card with a picture above a one-line caption. */
function ParentTileButton({ picture, caption, colour, onTap }: TileButtonProps) {
  return (
    <button type="button" className="parent-tile-button standard-card" onClick={onTap}>
      <img className="parent-tile-button__picture" src={picture} alt="" />
      <span className="parent-tile-button__caption" style={colour ? { color: colour } : undefined}>
        {caption}
      </span>
    </button>
  );
}

export function QrcodeParentWidget({ onTap }: { onTap: () => void }): ReactNode {
  return <ParentTileButton picture={iconQrcode} caption="QR Code" onTap={onTap} />;
}

export function ReportParentWidget({ onTap }: { onTap: () => void }): ReactNode {
  const { t } = useTranslation();
  return <ParentTileButton picture={circleReport} caption={t('global.report')} colour={colours.pink} onTap={onTap} />;
}
