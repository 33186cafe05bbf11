// One tile of the child menu: the icon, the title and the chevron; a tap anywhere on it acts.
import type { ReactNode } from 'react';
import nextPicture from '@/assets/images/next_addschool.svg';

export interface ParentMenuWidgetProps {
  title: string;
  icon: string;
  onTap: () => void;
}

export function ParentMenuWidget({ title, icon, onTap }: ParentMenuWidgetProps): ReactNode {
  return (
    <button type="button" className="child-menu__tile standard-card" onClick={onTap}>
      <img className="child-menu__tile-icon" src={icon} alt="" />
      <span className="child-menu__tile-title">{title}</span>
      <img className="child-menu__tile-next" src={nextPicture} alt="" />
    </button>
  );
}
