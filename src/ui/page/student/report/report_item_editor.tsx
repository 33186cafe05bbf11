// The answers of a report's items, one card for all: per item its heading, a yes or no choice, a
// text, its choices and its media row, as the item's question asks. Answers are written into the
// items at once; uploads go through the item's own blocs.
import addPicture from '@/assets/images/icon_minus.svg';
import videoPicture from '@/assets/images/img_video.svg';
import { useTranslation } from '@/i18n';
import type { AcademiesRecordAnswerItem } from '@/model/academies/academies_record_answer_item';
import { Menu } from '@/model/menu/menu';
import { CommonInputDecoration } from '@/ui/widgets/common_input_decoration';
import { showPickerMediaVideo } from '@/ui/widgets/common_dialogs/pickers';
import { showPickerTendleaf } from '@/ui/widgets/common_dialogs/picker_tendleaf';
import { MySeparator } from '@/ui/widgets/my_separator';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { openServerFile } from '@/utils/server_file';
import { colours } from '@/utils/theme_colours';
import { UIData } from '@/utils/uidata';
import { DETAIL_HINT, itemControls, itemHeading, mediaTiles, VIEW_VIDEO_LABEL, YES_LABEL, type ItemEditorVariant, type MediaTile } from './report_item_values';
import type { ItemUploadBlocs } from './report_item_uploads';
import './report.css';

/**
 * The items are the loaded objects themselves, not copies: answers are assigned into them, and the
 * form later sends the same objects. Replacing them with clones here would lose what the user
 * entered.
 */
export interface ReportItemEditorProps {
  items: readonly AcademiesRecordAnswerItem[] | null;
  variant: ItemEditorVariant;
  /**
   * Looks up the upload blocs by position, so the items must stay in the order in which they were
   * given to ReportItemUploads.setItems. It gives undefined where no pair exists.
   */
  blocsAt: (index: number) => ItemUploadBlocs | undefined;
  /** An answer or a medium changed: the screen redraws. */
  onChanged: () => void;
}

/**
 * A controlled radio: its mark follows the item, so a pick shows once onPick has changed the item
 * and the screen has redrawn.
 */
function Choice({ name, label, checked, onPick }: { name: string; label: string; checked: boolean; onPick: () => void }) {
  return (
    <label className="report-item__choice">
      <input type="radio" name={name} checked={checked} onChange={onPick} />
      <span>{label}</span>
    </label>
  );
}

/**
 * The tiles are rebuilt from the item on each render. mediaTiles also fills absent media lists and
 * a missing address on the item, so drawing this row already prepares the item for sending.
 */
function MediaRow({ item, variant, blocs, onChanged }: { item: AcademiesRecordAnswerItem; variant: ItemEditorVariant; blocs: ItemUploadBlocs | undefined; onChanged: () => void }) {
  const { t } = useTranslation();
  // Builds the tap handler for a tile that holds a medium; the add tile is excluded by type
  // because it has no remove. The removal changes the item in place, which React does not notice,
  // so onChanged has to follow it.
  const remove = (tile: Exclude<MediaTile, { kind: 'add' }>) => () => {
    tile.remove();
    onChanged();
  };
  // An add tile starts an upload and returns at once: the result arrives later through the item's
  // blocs, where ReportItemUploads puts it into the item and redraws. The early return also
  // narrows the type, so remove(tile) below compiles.
  const open = (tile: MediaTile) => {
    if (tile.kind === 'add') {
      void showPickerMediaVideo(blocs?.file, blocs?.image);
      return;
    }
    // A video gets two rows, view and then delete; a picture gets delete alone.
    const rows = [
      ...(tile.kind === 'video' ? [new Menu({ title: VIEW_VIDEO_LABEL, onTap: () => void openServerFile(tile.url) })] : []),
      new Menu({ title: t('global.delete'), onTap: remove(tile) }),
    ];
    void showPickerTendleaf(rows);
  };
  return (
    <div className="report-item__media">
      {mediaTiles(item, variant, UIData.imageLimit).map((tile) => (
        <button key={tile.key} type="button" className={`report-item__tile report-item__tile--${tile.kind}`} aria-label={tile.kind} onClick={() => open(tile)}>
          {tile.kind === 'picture' && <NetImage className="report-item__tile-picture" src={tile.url} />}
          {tile.kind === 'video' && <img src={videoPicture} alt="" />}
          {tile.kind === 'add' && <img src={addPicture} alt="" />}
        </button>
      ))}
    </div>
  );
}

function ItemRows({ item, index, variant, blocs, onChanged }: { item: AcademiesRecordAnswerItem; index: number; variant: ItemEditorVariant; blocs: ItemUploadBlocs | undefined; onChanged: () => void }) {
  const { t } = useTranslation();
  // A question with choice_1 has yesNo off, so its choices take the place of the yes or no pair.
  const controls = itemControls(item.report_template_item);
  // Keeps the radio groups of different items apart in the browser. Item 5 gives
  // "report-item-5-yes-no" for its pair; an item without an id uses its position. The choices get
  // a name each, so what unmarks the previous one is the comparison with answer_string.
  const name = `report-item-${item.id ?? index}`;
  // Changes the item first and redraws second, so the redraw reads the new answer.
  const answer = (change: () => void) => {
    change();
    onChanged();
  };
  return (
    <div className="report-item" data-testid="report-item">
      <div className="report-item__heading">{itemHeading(item, index)}</div>
      {controls.yesNo && (
        <div className="report-item__choices">
          <Choice name={`${name}-yes-no`} label={YES_LABEL} checked={item.answer_value === 1} onPick={() => answer(() => (item.answer_value = 1))} />
          <Choice name={`${name}-yes-no`} label={t('global.do_not_have')} checked={item.answer_value === 0} onPick={() => answer(() => (item.answer_value = 0))} />
        </div>
      )}
      {controls.description && (
        <CommonInputDecoration className="report-item__description" value={item.description ?? ''} hintText={DETAIL_HINT} onChange={(text) => answer(() => (item.description = text))} />
      )}
      {controls.choices.map((choice, position) => (
        <Choice key={position} name={`${name}-choice-${position}`} label={choice} checked={item.answer_string === choice} onPick={() => answer(() => (item.answer_string = choice))} />
      ))}
      {controls.media && <MediaRow item={item} variant={variant} blocs={blocs} onChanged={onChanged} />}
      <MySeparator color={colours.separatorGrey} />
    </div>
  );
}

export function ReportItemEditor({ items, variant, blocsAt, onChanged }: ReportItemEditorProps) {
  // Null (still loading or failed) and an empty list look the same here: no card at all.
  if (!items || items.length === 0) return null;
  return (
    <section className="standard-card report-items" data-testid="report-items">
      {items.map((item, index) => (
        <ItemRows key={item.id ?? `i${index}`} item={item} index={items.indexOf(item)} variant={variant} blocs={blocsAt(index)} onChanged={onChanged} />
      ))}
    </section>
  );
}
