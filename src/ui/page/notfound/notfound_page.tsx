// The placeholder page: "Coming Soon" for any route name the app does not know, and the
// no-search-result page.
import '@fortawesome/fontawesome-free/css/fontawesome.min.css';
import '@fortawesome/fontawesome-free/css/solid.min.css';
import type { ReactNode } from 'react';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { ProfileTile } from '@/ui/widgets/profile_tile';
import './notfound_page.css';
import { colours } from '@/utils/theme_colours';

export interface NotFoundPageProps {
  appBarTitle: string;
  title: string;
  /**
   * Shown as the tile's subtitle, under `title`.
   */
  message: string;
  /** A Font Awesome solid glyph class, for example "fa-face-smile". */
  icon: string;
  /**
   * Goes into the inline style unchanged, so it can be any CSS colour value.
   */
  iconColor: string;
}

/**
 * `fa-solid` is added here, so `icon` names the glyph alone: "fa-face-smile" gives "fa-solid
 * fa-face-smile notfound-page__icon". The glyph is hidden from screen readers; the title and
 * message carry the meaning.
 */
export function NotFoundPage({ appBarTitle, title, message, icon, iconColor }: NotFoundPageProps): ReactNode {
  return (
    <CommonScaffold title={appBarTitle}>
      <div className="notfound-page">
        <i className={`fa-solid ${icon} notfound-page__icon`} style={{ color: iconColor }} aria-hidden="true" />
        <ProfileTile title={title} subtitle={message} textColor={colours.black} />
      </div>
    </CommonScaffold>
  );
}

/**
 * Takes no props, so it can stand in for a route whatever that route was given. Its texts are
 * fixed English and do not follow the app's language.
 */
export function ComingSoonPage(): ReactNode {
  return (
    <NotFoundPage appBarTitle="Coming Soon" title="Coming Soon" message="Under Development" icon="fa-face-smile" iconColor={colours.darkGreen} />
  );
}

export function NoSearchResultPage(): ReactNode {
  return (
    <NotFoundPage appBarTitle="Search" title="No Result" message="Try a more general keyword." icon="fa-magnifying-glass" iconColor={colours.black} />
  );
}
