import background from '@/assets/images/detail_teacher.svg';
import addChild from '@/assets/images/add_child.svg';
import './card_add_parent_widget.css';

/** The last carousel page: a white card whose every point adds a child. */
export function CardAddParentWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="parent-add-card standard-card" aria-label="add child" onClick={onTap}>
      <img className="card-background" src={background} alt="" />
      <img className="parent-add-card__icon" src={addChild} alt="" />
    </button>
  );
}
