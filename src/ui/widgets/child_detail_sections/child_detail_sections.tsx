// The child's read-only detail in three sections (the child, the parents' contacts, the address)
// switched by a row of pictures: the switcher, the section card and its label-over-value lines.
// The academy's student detail and the applying child's detail are drawn with these.
import type { CSSProperties, ReactNode } from 'react';
import contactPicture from '@/assets/images/select_icon_message.svg';
import addressPicture from '@/assets/images/select_icon_pin.svg';
import profilePicture from '@/assets/images/iconboy2.svg';
import contactPictureOff from '@/assets/images/unselect_icon_message.svg';
import addressPictureOff from '@/assets/images/unselect_icon_pin.svg';
import profilePictureOff from '@/assets/images/iconboy1.svg';
import { useTranslation } from '@/i18n';
import './child_detail_sections.css';

/** The sections in order; the index is also the edit form's step. */
export const ChildDetailSection = { profile: 0, contact: 1, address: 2 } as const;
export type ChildDetailSection = (typeof ChildDetailSection)[keyof typeof ChildDetailSection];

/** Each section's pictures, its label under the picture and the page title while it is shown. */
export const childDetailSections: readonly { section: ChildDetailSection; selected: string; unselected: string; label: string; title: string }[] = [
  { section: ChildDetailSection.profile, selected: profilePicture, unselected: profilePictureOff, label: 'global.student', title: 'global.student_information' },
  { section: ChildDetailSection.contact, selected: contactPicture, unselected: contactPictureOff, label: 'detail_parent.contact', title: 'global.school_contact' },
  { section: ChildDetailSection.address, selected: addressPicture, unselected: addressPictureOff, label: 'detail_parent.location', title: 'global.school_location' },
];

/** The title key of the page while a section is shown. */
export const sectionTitle = (section: ChildDetailSection): string => childDetailSections[section].title;

export interface ChildDetailSwitcherProps {
  selected: ChildDetailSection;
  onSelect: (section: ChildDetailSection) => void;
  /** The pictures' height, a CSS length. */
  pictureSize?: string;
  /** The labels' size, a CSS length. */
  labelSize?: string;
}

export function ChildDetailSwitcher({ selected, onSelect, pictureSize = 'calc(var(--screen-h) * 0.035)', labelSize = 'calc(var(--screen-h) * 0.016)' }: ChildDetailSwitcherProps) {
  const { t } = useTranslation();
  const style = { '--switcher-picture': pictureSize, '--switcher-label': labelSize } as CSSProperties;
  return (
    <div className="child-detail-switcher" role="group" style={style}>
      {childDetailSections.map((item) => {
        const on = item.section === selected;
        return (
          <button
            key={item.section}
            type="button"
            className={`child-detail-switcher__item ${on ? 'child-detail-switcher__item--selected' : ''}`}
            aria-pressed={on}
            onClick={() => onSelect(item.section)}
          >
            <img src={on ? item.selected : item.unselected} alt="" />
            <span>{t(item.label)}</span>
          </button>
        );
      })}
    </div>
  );
}

/** One section's white card. */
export function ChildDetailCard({ children }: { children: ReactNode }) {
  return <section className="child-detail-card">{children}</section>;
}

export interface ChildDetailLineProps {
  /** None for a line without a label (the picture). */
  label?: string;
  value: ReactNode;
  /** Cut with an ellipsis after this many lines; absent wraps without a limit. */
  maxLines?: number;
}

/** A label (blue) above its value (black). */
export function ChildDetailLine({ label, value, maxLines }: ChildDetailLineProps) {
  return (
    <div className="child-detail-line">
      {label !== undefined && <div className="child-detail-line__label">{label}</div>}
      <div
        className={`child-detail-line__value ${maxLines ? 'child-detail-line__value--clamped' : ''}`}
        style={maxLines ? ({ WebkitLineClamp: maxLines } as CSSProperties) : undefined}
      >
        {value}
      </div>
    </div>
  );
}
