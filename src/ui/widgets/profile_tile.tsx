import './profile_tile.css';
import { colours } from '@/utils/theme_colours';

export interface ProfileTileProps {
  title: string;
  subtitle: string;
  textColor?: string;
}

/** A centred two-line title block: the title in bold over the subtitle. */
export function ProfileTile({ title, subtitle, textColor = colours.black }: ProfileTileProps) {
  return (
    <div className="profile-tile" style={{ color: textColor }}>
      <div className="profile-tile__title">{title}</div>
      <div className="profile-tile__subtitle">{subtitle}</div>
    </div>
  );
}
