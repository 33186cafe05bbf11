// A menu entry drawn as a card-wide row: the icon, the title and the chevron; a tap anywhere on it
// acts. Each screen sizes the icons through the custom properties of menu_row.css.
import type { ReactNode } from 'react';
import nextPicture from '@/assets/images/next_addschool.svg';
import './menu_row.css';

export interface MenuRowProps {
  icon: string;
  title: string;
  onTap: () => void;
}

export function MenuRow({ icon, title, onTap }: MenuRowProps): ReactNode {
  return (
    <button type="button" className="menu-row standard-card" onClick={onTap}>
      <img className="menu-row__icon" src={icon} alt="" />
      <span className="menu-row__title">{title}</span>
      <img className="menu-row__next" src={nextPicture} alt="" />
    </button>
  );
}
