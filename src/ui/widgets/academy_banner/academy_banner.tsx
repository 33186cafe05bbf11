import bannerImage from '@/assets/images/banneryellow.svg';
import schoolIcon from '@/assets/images/iconschoolyellow.svg';
import type { AcademiesData } from '@/model/academies/academies';
import { MySeparator } from '@/ui/widgets/my_separator';
import './academy_banner.css';
import { colours } from '@/utils/theme_colours';
import { cssUrl } from '@/ui/theme/css_url';

/** The academy's name on the yellow banner card at the top of the academy's lists; not tappable. */
export function AcademyBanner({ academy }: { academy: AcademiesData | null }) {
  return (
    <div className="academy-banner" style={{ backgroundImage: cssUrl(bannerImage) }}>
      <img className="academy-banner__icon" src={schoolIcon} alt="" />
      <div className="academy-banner__texts">
        <span className="academy-banner__name">{academy?.name_th ?? ''}</span>
        <MySeparator color={colours.separatorGrey} />
      </div>
    </div>
  );
}
