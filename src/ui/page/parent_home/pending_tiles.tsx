// Stand-ins for the tiles and the check-in card until they are built.
import type { Albums } from '@/model/albums/albums';
import type { ParentStudent } from '@/model/parent/parent_student';

export const QrcodeParentWidget = ({ onTap }: { onTap: () => void }) => <button type="button" onClick={onTap}>QR Code</button>;
export const ReportParentWidget = ({ onTap }: { onTap: () => void }) => <button type="button" onClick={onTap}>Report</button>;
/**
 * No button is disabled when `student` is null, so the handlers must cope with a tap that has no
 * child. Those from `parentHomeActions` do: invoices and diary then open the add-child entry,
 * while parental rights does nothing.
 */
export function ListIconMenuWidget(props: {
  student: ParentStudent | null;
  onDspm: () => void;
  onInvoices: () => void;
  onParentalRights: () => void;
  onDiary: () => void;
}) {
  return (
    <div>
      <button type="button" onClick={props.onDspm}>DSPM</button>
      <button type="button" onClick={props.onInvoices}>Invoices</button>
      <button type="button" onClick={props.onParentalRights}>Rights</button>
      <button type="button" onClick={props.onDiary}>Diary</button>
    </div>
  );
}
/**
 * A null album and an album without a title both show "no album", but an empty title stays empty
 * because `??` replaces only null and undefined.
 */
export const GalleryParentWidget = ({ onViewAll, album }: { onViewAll: () => void; album: Albums | null }) => (
  <div>
    <button type="button" onClick={onViewAll}>View all</button>
    <span data-testid="latest-album">{album?.title ?? 'no album'}</span>
  </div>
);
export const BannerWidget = () => <div />;
