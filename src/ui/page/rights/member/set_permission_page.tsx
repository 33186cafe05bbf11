// Three staff-right cards to pick from; the pick lasts only while the page is open.
import { useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { navigator } from '@/utils/navigator';
import '@/ui/widgets/wide_button.css';
import './rights_member.css';
import { colours } from '@/utils/theme_colours';

/**
 * A pick is stored as a position in this array, so 0 means Admin and 2 means HR, and reordering
 * the entries changes which card a number stands for. The labels double as React keys and must
 * stay distinct.
 */
const cards = [
  { label: 'Admin', color: colours.adminGreen },
  { label: 'Finance', color: colours.pink },
  { label: 'HR', color: colours.blue },
] as const;

export function SetPerMissionPage(): ReactNode {
  const { t } = useTranslation();
  // Null until the first tap. The cards compare it with their index by strict equality, so null
  // matches none of them, whereas a truthiness test would mistake card 0 for no pick. Another tap
  // replaces the number, so at most one card is pressed at a time.
  const [picked, setPicked] = useState<number | null>(null);
  return (
    <CommonScaffold title={t('global.set_permissions')} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="member-rights">
        {cards.map((card, index) => (
          <button
            key={card.label}
            type="button"
            className={`set-rights__card ${index === picked ? 'set-rights__card--picked' : ''}`}
            aria-pressed={index === picked}
            onClick={() => setPicked(index)}
          >
            <span className="set-rights__first-line" />
            <span className="set-rights__label" style={{ color: card.color }}>
              {card.label}
            </span>
          </button>
        ))}
        <GlobalButtonWidget
          className="wide-button"
          backgroundColor={colours.blue}
          shape={{ radius: "8px" }}
          label={<span className="member-rights__button-text">{t('global.ok')}</span>}
          onPressed={() => navigator.pop()}
        />
      </div>
    </CommonScaffold>
  );
}
