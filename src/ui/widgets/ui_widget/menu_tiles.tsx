import type { ReactNode } from 'react';
import { navigator } from '@/utils/navigator';
import { cssColor, HexColor } from '@/utils/colour';
import shoppingPicture from '@/assets/images/shopping.svg';
import './small_cards.css';
import { colourValues, colours } from '@/utils/theme_colours';

export interface ListMenuIconWidgetProps {
  picture: ReactNode;
  /** Empty or absent hides the whole tile. */
  title?: string | null;
  onTap: () => unknown;
  /** The circle's radius as a share of the screen height. */
  sizeFactor?: number;
  /** Caption size as a share of the screen height. */
  fontSize?: number;
  /** The circle's fill. */
  background?: string;
}

/** A round picture with a caption: the tile of the home tabs' icon menus. */
export function ListMenuIconWidget({ picture, title, onTap, sizeFactor = 0.03, fontSize = 0.016, background = colours.white }: ListMenuIconWidgetProps) {
  if (!title) return null;
  return (
    <button type="button" className="menu-icon-tile" onClick={() => void onTap()}>
      <span
        className="menu-tile__circle"
        style={{ background, width: `calc(var(--screen-h) * ${2 * sizeFactor})`, height: `calc(var(--screen-h) * ${2 * sizeFactor})` }}
      >
        {picture}
      </span>
      <span className="menu-tile__caption menu-tile__caption--3" style={{ fontSize: `calc(var(--screen-h) * ${fontSize})` }}>
        {title}
      </span>
    </button>
  );
}

export interface ListMenuWidgetProps {
  picture: ReactNode;
  title: string;
  onTap: () => unknown;
  /** Caption colour as a hex text. */
  colorText?: string | null;
  /** The circle's radius as a share of the screen height. */
  sizeFactor?: number;
  /** Refuses taps; the caller gives the card its grey look. */
  disabled?: boolean;
}

/** A white card with a round picture and a coloured caption: the tile of the report and invoice menus. */
export function ListMenuWidget({ picture, title, onTap, colorText, sizeFactor = 0.04, disabled }: ListMenuWidgetProps) {
  return (
    <button type="button" className="menu-card" disabled={disabled} onClick={() => void onTap()}>
      <span
        className="menu-tile__circle"
        style={{ width: `calc(var(--screen-h) * ${2 * sizeFactor})`, height: `calc(var(--screen-h) * ${2 * sizeFactor})` }}
      >
        {picture}
      </span>
      <span className="menu-tile__caption menu-tile__caption--2" style={{ color: cssColor(HexColor.fromHex(colorText ?? colourValues.blue)) }}>
        {title}
      </span>
    </button>
  );
}

export interface ScanCheckinWidgetProps {
  title: string;
  /** Asset path of the picture. */
  picture: string;
  subtitle: string;
  /** Colour of both captions. */
  colour: string;
}

/** The check-in card of the home pages; the page wraps it in its own tap handler. */
export function ScanCheckinWidget({ title, picture, subtitle, colour }: ScanCheckinWidgetProps) {
  return (
    <div className="scan-card" style={{ color: colour }}>
      <img src={picture} alt="" />
      <span className="menu-tile__caption menu-tile__caption--1">{title}</span>
      <span className="menu-tile__caption menu-tile__caption--1">{subtitle}</span>
    </div>
  );
}

/** A fixed sample row of the list-view page; opens the in-app web page. */
export function MenuItemCard() {
  return (
    <button type="button" className="menu-item-card" onClick={() => void navigator.push('/Webview Detail')}>
      <img src={shoppingPicture} alt="" />
      <span className="menu-item-card__text">
        <b>Listview_Test</b>
        <span className="menu-item-card__grey">EiEiEiEiEiEiEiEiEiEiEiEiEiEiEiEiEiEiEiEi</span>
        <span>Date................</span>
      </span>
    </button>
  );
}
