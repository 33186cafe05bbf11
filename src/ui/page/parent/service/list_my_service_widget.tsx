// A row of the child's services: the academy's picture, up to three lines and a trailing element.
import type { ReactNode } from 'react';
import academyPicture from '@/assets/images/profile_academie.svg';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';

/**
 * A row holds no state and asks for nothing: its texts, picture and tap action all come from the
 * tab that lists it.
 */
export interface ListMyServiceWidgetProps {
  title: string;
  second: string;
  /**
   * An empty string leaves the third line out altogether, as in the history rows.
   */
  third: string;
  /**
   * Callers hand over an academy's `image_url` as it stands, so null and undefined are accepted;
   * the bundled academy picture goes along as the fallback.
   */
  picture: string | null | undefined;
  trailing?: ReactNode;
  /**
   * Runs on a click and on Enter, because the row is a focusable div and not a real button.
   */
  onTap: () => void;
}

export function ListMyServiceWidget({ title, second, third, picture, trailing, onTap }: ListMyServiceWidgetProps): ReactNode {
  return (
    <div className="service-row standard-card" role="button" tabIndex={0} data-testid="service-row" onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && onTap()}>
      <NetImage className="service-row__picture" src={picture} fallback={academyPicture} />
      <div className="service-row__lines">
        <span className="service-row__title text-clamp-2">{title}</span>
        <span className="service-row__line">{second}</span>
        {third !== '' && <span className="text-clamp-2">{third}</span>}
      </div>
      {trailing}
    </div>
  );
}
