// One diary entry as a white card: the topic in the header (with the delete icon outside a
// parent's view), the rows its topic asks for, the photos and who recorded it when.
import { calendarOutline, playCircle, trash, trashOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import profilePlaceholder from '@/assets/images/profile_academie.svg';
import { useTranslation } from '@/i18n';
import type { DiaryGetall } from '@/model/diary/diary_getall';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { IonSpinner } from '@/ui/ionic/ion_spinner';
import { showConfrimDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { GlobalImageNetwork } from '@/ui/widgets/global_image_network';
import { MySeparator } from '@/ui/widgets/my_separator';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import {
  blocksOf,
  excretionRows,
  healthRows,
  nameIn,
  otherRow,
  recordedLine,
  recorderName,
  recorderStamp,
  stripTiles,
  type CardBlock,
} from './diary_card_values';
import { openDiaryViewer } from './diary_viewer_route';
import './card_diary_detail.css';
import { colours } from '@/utils/theme_colours';

/**
 * The card keeps no copy of the entry. It renders `data` as given and stays on screen after a
 * confirmed deletion until its parent stops rendering it.
 */
export interface CardDiaryDetailProps {
  /** One child's diary seen by a parent: no delete icon. */
  isParent: boolean;
  data: DiaryGetall;
  /** Called with the entry's id once the user confirmed the deletion; the list does the rest. */
  onDelete: (id: number) => Promise<unknown> | void;
}

const Separator = () => <MySeparator color={colours.separatorGrey} />;

/**
 * Callers pass `separator={false}` when no line should follow the row, or when the surrounding
 * block draws one line for several rows.
 */
function Labelled({ label, value, separator = true }: { label: string; value: ReactNode; separator?: boolean }) {
  return (
    <div className="diary-card__block">
      <div className="diary-card__label">{label}</div>
      <div className="diary-card__value">{value}</div>
      {separator && <Separator />}
    </div>
  );
}

/**
 * A picture moves from `loading` to `loaded` or `failed`, and no code sets it back to `loading`.
 * Showing another address therefore takes a fresh mount.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/** A picture that stands on a grey block while it loads (with a spinner) and when it fails. */
function ShadedPicture({ url, className, label, onTap }: { url: string; className: string; label?: string; onTap?: () => void }) {
  // The initial state is read only on mount, which is why callers pass the address as `key` too: a
  // new address remounts the picture and starts its loading again. An empty address starts as
  // `failed`, so neither an image nor a spinner is rendered for it.
  const [state, setState] = useState<LoadState>(url ? 'loading' : 'failed');
  // The image is in the page while still loading, since its own load and error events drive the
  // state. Once it fails it is removed and just the grey block remains.
  const picture = (
    <>
      {state !== 'failed' && (
        <img src={url} alt="" data-state={state} onLoad={() => setState('loaded')} onError={() => setState('failed')} />
      )}
      {state === 'loading' && <IonSpinner className="diary-card__spinner" name="circular" />}
    </>
  );
  // The base class also forms the modifier: `diary-card__large` gets `diary-card__large--shaded`
  // in every state except `loaded`.
  const classes = `${className} ${state === 'loaded' ? '' : `${className}--shaded`}`;
  // Only a tappable picture becomes a button. The image inside has an empty alt text, so `label`
  // is what names the button; the plain span ignores it.
  return onTap ? (
    <button type="button" className={classes} aria-label={label} onClick={onTap}>
      {picture}
    </button>
  ) : (
    <span className={classes}>{picture}</span>
  );
}

/**
 * Runs from a press handler, where hooks are not allowed, so the caller hands in its own `t`. Each
 * action builder receives the dialog's `close`: Cancel only closes, and OK is the one path that
 * reaches `onConfirmed`.
 */
function askDelete(t: (key: string) => string, onConfirmed: () => void) {
  return showConfrimDialog(
    <div className="diary-card__delete-alert">
      <IonIcon icon={trash} className="diary-card__delete-alert-icon" aria-hidden="true" />
      <div>{t('tenleaf_diary.want_delete_diary')}</div>
    </div>,
    (close) => <GlobalButtonWidget label={<span className="diary-card__cancel">{t('global.cancel')}</span>} onPressed={() => close()} />,
    (close) => (
      <GlobalButtonWidget
        label={<span className="diary-card__confirm">{t('global.ok')}</span>}
        onPressed={() => {
          onConfirmed();
          close();
        }}
      />
    ),
  );
}

/**
 * `blocksOf` turns the topic id into an ordered list of block kinds, and `block` renders each
 * kind. Topic 3, for example, gives the finish box, activity, amount, comment and media. The
 * helpers below are plain functions that close over `data`, `t` and `locale`, and the elements
 * they return carry a key because they end up in a mapped list.
 */
export function CardDiaryDetail({ isParent, data, onDelete }: CardDiaryDetailProps): ReactNode {
  const { t, locale } = useTranslation();
  const images = data.images ?? [];
  // `index` is a position in the entry's full image list, not in the thumbnail strip, so the large
  // photo opens at 0 and the first thumbnail at 1.
  const open = (index: number) => void openDiaryViewer(data, index);

  // The id is compared with null and undefined instead of tested for truth, so an id of 0 would
  // still be passed on. For an entry without an id, OK just closes the dialog.
  const confirmDelete = () =>
    void askDelete(t, () => {
      // The list deletes and reloads on its own clock; the dialog does not wait for it.
      if (data.id !== null && data.id !== undefined) void onDelete(data.id);
    });

  // A missing activity or image gives an empty address, which leaves the grey block standing above
  // an empty or present name. No `onTap` is passed, so this picture does not open the viewer.
  const activity = () => (
    <div className="diary-card__block" key="activity">
      <div className="diary-card__label">{t('tenleaf_diary.activity')}</div>
      <ShadedPicture key={data.activity?.image?.large_url ?? ''} url={data.activity?.image?.large_url ?? ''} className="diary-card__activity-image" />
      <div className="diary-card__activity-name">{nameIn(data.activity, locale)}</div>
      <Separator />
    </div>
  );

  // The finish label is shown even without an `operate_time`; only the value is left out. A value
  // of '1:30' is printed as it stands, followed by the word for minutes.
  const dateTimeBox = () => (
    <div className="diary-card__block" key="dateTimeBox">
      <div className="diary-card__finish">
        {`${t('global.finish')} : `}
        {data.operate_time && <span className="diary-card__operate">{`${data.operate_time} ${t('global.minute')}`}</span>}
      </div>
      <div className="diary-card__recorded">
        <IonIcon icon={calendarOutline} className="diary-card__calendar" aria-hidden="true" />
        <span>{recordedLine(data.recorded_at)}</span>
      </div>
      <Separator />
    </div>
  );

  // Null and an empty string differ here: null leaves the row out, while an empty string, from a
  // level without a name in this language, keeps the label with a blank value. Both rows switch
  // off their own line, and `rows.separator` decides on one line for the whole block.
  const excretion = () => {
    const rows = excretionRows(data.activity, locale);
    return (
      <div className="diary-card__block" key="excretion">
        {rows.excretion !== null && <Labelled label={t('tenleaf_diary.excretion')} value={rows.excretion} separator={false} />}
        {rows.bowelMovements !== null && (
          <div className="diary-card__gap">
            <Labelled label={t('tenleaf_diary.bowel_movements')} value={rows.bowelMovements} separator={false} />
          </div>
        )}
        {rows.separator && <Separator />}
      </div>
    );
  };

  // Image 0 is the large picture and `stripTiles` supplies the rest. With six images the strip
  // holds positions 1 to 5, labelled 2 to 6, and the last one carries "+2". A single image leaves
  // the strip empty.
  const media = () =>
    images.length === 0 ? null : (
      <div className="diary-card__block" key="media">
        <div className="diary-card__label">{t('global.media')}</div>
        <ShadedPicture
          key={images[0]?.medium_url ?? ''}
          url={images[0]?.medium_url ?? ''}
          className="diary-card__large"
          label={t('global.media')}
          onTap={() => open(0)}
        />
        <div className="diary-card__strip">
          {stripTiles(images).map((tile) => (
            <button
              type="button"
              key={tile.index}
              className={`diary-card__thumb ${tile.more === null ? '' : 'diary-card__thumb--more'}`}
              aria-label={`${t('global.media')} ${tile.index + 1}`}
              onClick={() => open(tile.index)}
            >
              <span className={tile.more === null ? undefined : 'diary-card__thumb--faded'}>
                <GlobalImageNetwork url={tile.url} width="100%" height="100%" />
              </span>
              {tile.more !== null && <span className="diary-card__more">{`+${tile.more}`}</span>}
            </button>
          ))}
        </div>
        <Separator />
      </div>
    );

  // Each kind yields a keyed element, an array of keyed elements, or null when there is nothing to
  // show. A kind added to `CardBlock` needs its own case here to appear on the card.
  const block = (kind: CardBlock): ReactNode => {
    switch (kind) {
      // An empty title drops the whole block, so no bare label is left above the details.
      case 'title':
        return data.title ? (
          <div key="title" className="diary-card__title">
            <Labelled label={t('tenleaf_diary.topic')} value={data.title} separator={false} />
          </div>
        ) : null;
      // Only a null or undefined description gets the fallback text; an empty string is shown as
      // it is.
      case 'detailWithFallback':
        return <Labelled key="detail" label={t('global.details')} value={data.description ?? t('global.no_details_found')} />;
      // Shares its label with the learning entry's details, but a missing description stays blank.
      case 'comment':
        return <Labelled key="comment" label={t('global.details')} value={data.description ?? ''} />;
      case 'amount':
        return <Labelled key="amount" label={t('global.amount')} value={data.quantity ?? ''} />;
      case 'other': {
        const row = otherRow(data);
        return <Labelled key="other" label={t(row.label)} value={row.value} />;
      }
      // One block becomes two or three rows. The label keys differ within either result, so they
      // can serve as React keys.
      case 'health':
        return healthRows(data).map((row) => <Labelled key={row.label} label={t(row.label)} value={row.value} />);
      case 'excretion':
        return excretion();
      case 'activity':
        return activity();
      case 'dateTimeBox':
        return dateTimeBox();
      case 'media':
        return media();
    }
  };

  // An entry without a topic gets an empty header name and the learning layout of title, details
  // and media.
  return (
    <article className="diary-card" data-testid="diary-card">
      <header className="diary-card__header">
        <IonIcon icon={playCircle} className="diary-card__play" aria-hidden="true" />
        <span className="diary-card__topic">{nameIn(data.topic, locale)}</span>
        {!isParent && (
          <button type="button" className="diary-card__delete" aria-label={t('global.delete')} onClick={confirmDelete}>
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </button>
        )}
      </header>
      <Separator />
      {blocksOf(data.topic?.id).map(block)}
      <Recorder data={data} />
    </article>
  );
}

/** Who recorded the entry, and when: the date as written, the time in local time. */
function Recorder({ data }: { data: DiaryGetall }) {
  const { t } = useTranslation();
  const user = data.created_by_user;
  // Date and time both come from the Bangkok clock: 23:30 UTC on 1 March 2024 gives '02 มี.ค.
  // 2567' and '06:30'. Without a recording time the stamp is the moment of rendering.
  const stamp = recorderStamp(data.recorded_at);
  return (
    <footer className="diary-card__recorder">
      <span className="diary-card__avatar">
        {user?.image_url ? (
          <NetImage className="diary-card__avatar-picture" src={user.image_url} fallback={profilePlaceholder} />
        ) : (
          <img className="diary-card__avatar-asset" src={profilePlaceholder} alt="" />
        )}
      </span>
      <div className="diary-card__recorder-lines">
        <div className="diary-card__recorder-line">
          <span className="diary-card__recorder-name">{recorderName(user)}</span>
          <span className="diary-card__recorder-date">{stamp.date}</span>
        </div>
        <div className="diary-card__recorder-line">
          <span className="diary-card__recorder-role">{t('tenleaf_diary.recorder')}</span>
          <span className="diary-card__recorder-time">{stamp.time}</span>
        </div>
      </div>
    </footer>
  );
}
