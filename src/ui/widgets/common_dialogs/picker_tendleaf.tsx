import { Fragment } from 'react';
import { t } from '@/i18n';
import { openDialog } from '@/ui/dialogs/dialog_host';
import { GlobalButtonWidget } from '../global_button';
import { MySeparator } from '../my_separator';
import type { Menu } from '@/model/menu/menu';
import '@/ui/widgets/wide_button.css';
import '../ui_widget/small_cards.css';
import './pickers.css';
import { colours } from '@/utils/theme_colours';

/**
 * A sheet of the caller's choices with an optional title and a cancel button. A chosen entry's
 * `onTap` runs after the sheet has closed, so it may open another page or dialog. Completes once
 * the sheet has closed, whichever way.
 */
export async function showPickerTendleaf<T>(
  entries: readonly (Menu<T> | null | undefined)[],
  { title }: { title?: string | null } = {},
): Promise<void> {
  const chosen = await openDialog<Menu<T>>(
    (close) => (
      <div className="tendleaf-picker">
        <div className="tendleaf-picker__card">
          {title && <div className="tendleaf-picker__title">{title}</div>}
          {entries.map(
            (entry, index) =>
              entry && (
                <Fragment key={index}>
                  <button type="button" className="tendleaf-picker__row" onClick={() => close(entry)}>
                    {entry.title}
                  </button>
                  <MySeparator />
                </Fragment>
              ),
          )}
          <MySeparator />
        </div>
        <GlobalButtonWidget
          className="wide-button tendleaf-picker__cancel"
          label={<span className="tendleaf-picker__cancel-text">{t('global.cancel')}</span>}
          backgroundColor={colours.white}
          shape={{ radius: '14px' }}
          onPressed={() => close()}
        />
      </div>
    ),
    { sheet: true, dismissible: true, className: 'tendleaf-picker-sheet', label: title ?? 'choices' },
  );
  chosen?.onTap?.(chosen);
}
