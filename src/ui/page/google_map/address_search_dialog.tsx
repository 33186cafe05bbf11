// The route picker's address search: a text field, the addresses found for it, cancel and OK.
// A tapped address closes the dialog with it; OK closes it with the typed text alone (no
// coordinates), cancel with nothing.
import { useEffect, useState } from 'react';
import { useTranslation } from '@/i18n';
import { AddressSearch, type SearchAnswer } from '@/logic/address_search';
import type { AddressSuggestion } from '@/platform/location';
import { openDialog } from '@/ui/dialogs/dialog_host';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';

/**
 * Also names the dialog and the route picker's search button for assistive technology, and fills
 * the picker's bar while no address is chosen.
 */
export const SEARCH_HINT = 'ค้นหาสถานที่';
/** Typing settles this long before the addresses are asked for. */
export const SEARCH_TYPING_MS = 300;

export function showAddressSearch(text: string): Promise<AddressSuggestion | undefined> {
  return openDialog<AddressSuggestion>((close) => <AddressSearchDialog initialText={text} close={close} />, { label: SEARCH_HINT, className: 'app-dialog--search' });
}

/**
 * Typing changes `text`, which restarts the timer; when it runs out, the search reports back
 * through setAnswer. A null answer draws nothing, an empty array the not-found note, and a filled
 * one the list.
 */
function AddressSearchDialog({ initialText, close }: { initialText: string; close: (answer?: AddressSuggestion) => void }) {
  const { t } = useTranslation();
  const [text, setText] = useState(initialText);
  const [answer, setAnswer] = useState<SearchAnswer>(null);
  // The initialiser runs once, so the same search object serves the dialog across renders.
  const [search] = useState(() => new AddressSearch(setAnswer));
  useEffect(() => {
    // The timer also starts when the dialog opens, so the initial text is searched without a key
    // press. Each change clears the timer before it: three keys typed 100 ms apart lead to one
    // search, 300 ms after the last.
    const typing = setTimeout(() => void search.search(text), SEARCH_TYPING_MS);
    return () => clearTimeout(typing);
  }, [search, text]);
  // Kept apart from the typing effect, whose cleanup runs on every change of the text; disposing
  // there would end the search object at the first key.
  useEffect(() => () => search.dispose(), [search]);

  return (
    <div className="address-search">
      <input
        className="address-search__input"
        type="search"
        aria-label={SEARCH_HINT}
        placeholder={SEARCH_HINT}
        autoFocus
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      {answer && answer.length === 0 && <div className="address-search__empty">{t('global.data_not_found')}</div>}
      {answer && answer.length > 0 && (
        <ul className="address-search__results">
          {answer.map((address, index) => (
            <li key={`${index}:${address.text}`}>
              <button type="button" className="address-search__result" onClick={() => close(address)}>
                {address.text}
              </button>
            </li>
          ))}
        </ul>
      )}
      <div className="address-search__buttons">
        <GlobalButtonWidget label={<span className="dialog-text--action">{t('global.cancel')}</span>} onPressed={() => close(undefined)} />
        <GlobalButtonWidget label={<span className="dialog-text--action">{t('global.ok')}</span>} onPressed={() => close({ text })} />
      </div>
    </div>
  );
}
