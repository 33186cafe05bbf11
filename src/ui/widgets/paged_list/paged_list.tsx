// The rows of a paged list, of which only those on screen (and a few beyond) are in the page,
// the footer that asks for the next page, and the views of a list with no rows.
//
//   const list = usePagedList({ load: (page) => askPage(page), completeBy: 'total_number_of_entities' });
//   <PagedList list={list} rowHeight={120} row={(entry) => <EntryCard entry={entry} />} empty={<NothingFound />} />
//
// By default the list scrolls with its page (the IonContent it sits in); `scroll="own"` makes it
// its own scroll box, filling what is left below fixed parts of the screen.
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { useEndOfListFooter, type PagedListHandle } from '@/ui/hooks/use_paged_list';
import { IonRefresher } from '@/ui/ionic/ion_refresher';
import { IonRefresherContent } from '@/ui/ionic/ion_refresher_content';
import { IonSpinner } from '@/ui/ionic/ion_spinner';
import { READABLE_SCREENS_PER_SECOND, RowReveal, ScrollSpeed, stillFlung } from './row_reveal';
import './paged_list.css';

export interface PagedListProps<T> {
  list: PagedListHandle<T>;
  row: (item: T, index: number) => ReactNode;
  /**
   * A row's height in pixels as first guessed; each row is measured once drawn, and the first one
   * measured is the guess for the rows not drawn yet.
   */
  rowHeight: number;
  rowKey?: (item: T, index: number) => Key;
  /** Shown when page 1 brought no rows. */
  empty: ReactNode;
  /** Shown while page 1 is asked with nothing to show; a spinner by default. */
  loading?: ReactNode;
  /** Shown after page 1 failed; by default the failure text as a button that asks again. */
  failed?: ReactNode;
  /**
   * Shown after the server refused the list to the caller, with its reason; by default the reason
   * alone, since asking again would be refused too.
   */
  refused?: (reason: string) => ReactNode;
  /** Pull-to-refresh while rows are shown; `done` ends the pull indicator. */
  onRefresh?: (done: () => void) => void;
  scroll?: 'page' | 'own';
  /** The list's own class, for the look of its rows (`.paged-list__row`). */
  className?: string;
}

/** Rows drawn beyond each edge of the screen. */
const OVERSCAN = 3;

/** Rows whose content is drawn in one frame (see `row_reveal`). */
const ROWS_PER_FRAME = 1;

interface RowContentProps<T> {
  item: T;
  index: number;
  row: (item: T, index: number) => ReactNode;
  reveal: RowReveal;
  /** The height of the empty box the row is until its content is drawn. */
  boxHeight: number;
}

/**
 * One row's content, drawn in its turn; until then an empty box of the guessed height. A scroll
 * that brings other rows into view redraws the list with the same `row`, so the rows already drawn
 * are left as they are; a new `row` from the screen redraws them.
 */
const RowContent = memo(function RowContent<T>({ item, index, row, reveal, boxHeight }: RowContentProps<T>) {
  const [shown, setShown] = useState(() => reveal.drawsAtOnce(index));
  useLayoutEffect(() => (shown ? undefined : reveal.ask(index, () => setShown(true))), [shown, reveal, index]);
  return shown ? row(item, index) : <div className="paged-list__waiting" style={{ height: boxHeight }} />;
}) as <T>(props: RowContentProps<T>) => ReactNode;

/**
 * The scroll box of the list: the list itself (`own`), or the inner scroller of the IonContent it
 * sits in, which that element hands out once it is ready.
 */
function useScroller(own: boolean): [HTMLElement | null, (root: HTMLElement | null) => void] {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const attach = useCallback(
    (root: HTMLElement | null) => {
      const content = root?.closest('ion-content');
      if (own || !root || !content || typeof content.getScrollElement !== 'function') {
        setScroller(own ? root : (content ?? null));
        return;
      }
      let live = true;
      void content.getScrollElement().then((element) => live && setScroller(element));
      return () => {
        live = false;
      };
    },
    [own],
  );
  return [scroller, attach];
}

export function PagedList<T>({ list, row, rowHeight, rowKey, empty, loading, failed, refused, onRefresh, scroll = 'page', className = '' }: PagedListProps<T>): ReactNode {
  const { t } = useTranslation();
  const own = scroll === 'own';
  const [scroller, attach] = useScroller(own);
  const rows = useRef<HTMLDivElement | null>(null);
  // Where the rows start inside the scroll box: the parts of the page above them scroll too.
  const [offset, setOffset] = useState(0);
  const { items, status, more, complete } = list;
  const showsRows = status === 'ready' && items.length > 0;
  // The rows not measured yet are guessed at the screen's height until a row with its content is
  // measured, then at that row's: the rows of a list are mostly alike, so later rows rarely move
  // the others or change the list's height.
  const [guess, setGuess] = useState(() => Math.round(rowHeight));
  const guessed = useRef(false);
  const [speed] = useState(() => new ScrollSpeed());
  /** How fast the list moves now, in heights of its scroll box a second. */
  const screensPerSecond = (box: { height: number } | null | undefined) => speed.perSecond(performance.now()) / (box?.height || window.innerHeight);
  // While flung the list draws no rows; the rows box shows empty boxes as its background.
  const [flung, setFlung] = useState(false);

  // The places of all rows are worked out again whenever the key function changes: only when the
  // rows or the guess did, not on every scroll that shows other rows.
  const latestRowKey = useRef(rowKey);
  useLayoutEffect(() => {
    latestRowKey.current = rowKey;
  });
  const getItemKey = useCallback(
    (index: number) => {
      const key = latestRowKey.current;
      return key ? key(items[index], index) : index;
    },
    // `guess` is not read here, but a new guess must place the rows not measured yet anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, guess],
  );
  // The virtualizer's results are read afresh on every render, which is what it needs.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: showsRows ? items.length : 0,
    getScrollElement: () => scroller,
    estimateSize: () => guess,
    getItemKey,
    overscan: OVERSCAN,
    scrollMargin: offset,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    // A scroll moves the drawn rows and sizes the rows box itself; the list is drawn again only
    // when other rows come into view, in a task of its own after the scroll event. Rows placed by
    // `top` share one layer instead of one each.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    useFlushSync: false,
    // A row's size is read from the resize observer, after the browser's own layout of the frame. A
    // row just put in place takes its last size or the guess: read at once, each row of a render
    // would lay the page out again after the one before it had moved the rows.
    measureElement: (element, entry, instance) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) return Math.round(box.blockSize);
      return instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element))) ?? guess;
    },
    onChange: (instance) => {
      // From the state as last asked, not as last drawn: a scroll may stop before the render that
      // lets the rows go is done, and the stop must still bring them back.
      const perSecond = screensPerSecond(instance.scrollRect);
      const scrolling = instance.isScrolling;
      setFlung((wasFlung) => stillFlung(wasFlung, perSecond, scrolling));
      if (guessed.current) return;
      // An empty box measures the guess itself; the first other size is a drawn row's.
      for (const size of instance.itemSizeCache.values()) {
        if (size === guess) continue;
        guessed.current = true;
        setGuess(size);
        return;
      }
    },
  });
  const [reveal] = useState(
    () =>
      new RowReveal(
        ROWS_PER_FRAME,
        () => {
          const range = virtualizer.range;
          return range ? { start: range.startIndex, end: range.endIndex } : null;
        },
        () => screensPerSecond(virtualizer.scrollRect) > READABLE_SCREENS_PER_SECOND,
      ),
  );
  useEffect(() => () => reveal.stop(), [reveal]);
  useEffect(() => {
    if (!scroller) return;
    const note = () => speed.note(scroller.scrollTop, performance.now());
    scroller.addEventListener('scroll', note, { passive: true });
    return () => scroller.removeEventListener('scroll', note);
  }, [scroller, speed]);
  useLayoutEffect(() => {
    if (!showsRows) reveal.reopen();
  }, [reveal, showsRows]);
  const { containerRef } = virtualizer;
  const attachRows = useCallback(
    (element: HTMLDivElement | null) => {
      rows.current = element;
      containerRef(element);
    },
    [containerRef],
  );

  useLayoutEffect(() => {
    const start = rows.current;
    if (!start || !scroller) return;
    const measured = start.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(measured - offset) > 0.5) setOffset(measured);
  }, [scroller, showsRows, items.length, offset]);

  const footerRef = useEndOfListFooter({ onReached: list.loadMore, recheck: [items, more, status], rootMargin: '0px 0px 80px 0px' });

  const body = (): ReactNode => {
    if (status === 'loading') {
      return (
        loading ?? (
          <div className="list-page__centre paged-list__loading">
            <IonSpinner name="circular" aria-label={t('global.loading')} />
          </div>
        )
      );
    }
    if (status === 'failed' && list.refusal !== null) {
      return refused ? refused(list.refusal) : <div className="list-page__centre">{list.refusal}</div>;
    }
    if (status === 'failed') {
      return (
        failed ?? (
          <div className="list-page__centre">
            <button type="button" className="link-button" onClick={list.retry}>
              {t('global.error_press_retry')}
            </button>
          </div>
        )
      );
    }
    if (!showsRows) return empty;
    return (
      <>
        {onRefresh && (
          <IonRefresher slot="fixed" onIonRefresh={(event) => onRefresh(() => event.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        <div
          ref={attachRows}
          className={`paged-list__rows ${flung ? 'paged-list__rows--flung' : ''}`}
          style={{ '--paged-list-row-height': `${guess}px` } as CSSProperties}
          role="list"
        >
          {!flung && virtualizer.getVirtualItems().map((shown) => (
            <div
              key={shown.key}
              ref={virtualizer.measureElement}
              data-index={shown.index}
              role="listitem"
              aria-posinset={shown.index + 1}
              aria-setsize={items.length}
              className="paged-list__row"
            >
              <RowContent item={items[shown.index]} index={shown.index} row={row} reveal={reveal} boxHeight={guess} />
            </div>
          ))}
        </div>
        {!complete && (
          <div ref={footerRef} className="paged-list__footer" data-testid="paged-list-footer" data-status={more}>
            {more === 'failed' ? (
              <button type="button" className="link-button" onClick={list.retry}>
                {t('global.error_press_retry')}
              </button>
            ) : (
              `${t('global.loading')}...`
            )}
          </div>
        )}
      </>
    );
  };

  return (
    <div ref={attach} className={`paged-list ${own ? 'paged-list--own-scroll' : ''} ${className}`} data-testid="paged-list">
      {body()}
    </div>
  );
}
