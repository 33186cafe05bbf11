import { close, search } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { useBackGuard } from '@/utils/navigator';
import searchPicture from '@/assets/images/icon_search.svg';
import './floating_search_bar.css';

/** A typed query is reported this long after the last keystroke. */
export const QUERY_DEBOUNCE_MS = 500;

export interface FloatingSearchBarProps {
  /** The text shown in the empty bar. */
  hint: string;
  /** What the open bar shows under itself (the search results). */
  panel: ReactNode;
  /** The screen under the bar; it fills the bar's area and scrolls by itself. */
  children?: ReactNode;
  /** The typed text, 500 ms after the last keystroke; the empty text at once (typing, clearing, closing). */
  onQueryChanged?: (query: string) => void;
  /** The text submitted with the keyboard's search key. */
  onSubmitted?: (query: string) => void;
  /** Text size as a share of the screen height. */
  textSize?: number;
  /** Bar height as a share of the screen height. */
  height?: number;
}

type Reveal = 'closed' | 'open' | 'closing';

/**
 * A search bar floating over its screen. Tapped, it opens with a circular reveal into a field and
 * a panel over the screen; the back key, a tap beside the panel or the button of the empty field
 * closes it again and empties the query.
 */
export function FloatingSearchBar({
  hint,
  panel,
  children,
  onQueryChanged,
  onSubmitted,
  textSize = 0.016,
  height = 0.06,
}: FloatingSearchBarProps) {
  const { t } = useTranslation();
  const [reveal, setReveal] = useState<Reveal>('closed');
  const [query, setQuery] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const input = useRef<HTMLInputElement>(null);
  const isOpen = reveal === 'open';
  // Callers pass new callbacks on every render; the timer and the back guard read the latest.
  const reportQuery = useRef(onQueryChanged);
  reportQuery.current = onQueryChanged;

  const changeQuery = useCallback((text: string) => {
    setQuery(text);
    clearTimeout(timer.current);
    if (text === '') reportQuery.current?.('');
    else timer.current = setTimeout(() => reportQuery.current?.(text), QUERY_DEBOUNCE_MS);
  }, []);

  const closeBar = useCallback(() => {
    changeQuery('');
    setReveal('closing');
  }, [changeQuery]);

  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    if (isOpen) input.current?.focus();
  }, [isOpen]);

  const openRef = useRef(isOpen);
  openRef.current = isOpen;
  useBackGuard(
    useCallback(() => {
      if (!openRef.current) return true;
      closeBar();
      return false;
    }, [closeBar]),
  );

  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmitted?.(query);
  };

  const barStyle = {
    height: `calc(var(--screen-h) * ${height})`,
    fontSize: `calc(var(--screen-h) * ${textSize})`,
  };

  return (
    <div className="floating-search-bar">
      <div className="floating-search-bar__body">{children}</div>
      {!isOpen && (
        <button type="button" className="floating-search-bar__bar" style={barStyle} onClick={() => setReveal('open')}>
          <span className="floating-search-bar__hint">{hint}</span>
          <img className="floating-search-bar__picture" src={searchPicture} alt="" />
        </button>
      )}
      {isOpen && (
        <div
          className="floating-search-bar__sheet floating-search-bar__sheet--opening"
          data-testid="floating-search-backdrop"
          onClick={(event) => {
            if (event.target === event.currentTarget) closeBar();
          }}
        >
          <form className="floating-search-bar__bar floating-search-bar__bar--open" style={barStyle} role="search" onSubmit={submit}>
            <input
              ref={input}
              className="floating-search-bar__input"
              type="search"
              enterKeyHint="search"
              inputMode="search"
              placeholder={hint}
              aria-label={hint}
              value={query}
              onChange={(event) => changeQuery(event.target.value)}
            />
            <button
              type="button"
              className="floating-search-bar__action"
              aria-label={query === '' ? t('global.close_popup') : t('global.clear')}
              onClick={() => (query === '' ? closeBar() : changeQuery(''))}
            >
              <IonIcon icon={query === '' ? search : close} />
            </button>
          </form>
          <div className="floating-search-bar__panel">{panel}</div>
        </div>
      )}
      {reveal === 'closing' && (
        // Only the emptied sheet plays the closing reveal; nothing on it can be tapped.
        <div
          className="floating-search-bar__sheet floating-search-bar__sheet--closing"
          aria-hidden
          onAnimationEnd={() => setReveal('closed')}
        />
      )}
    </div>
  );
}
