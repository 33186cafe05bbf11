// The user's inbox: resets the badge, loads the first page and marks everything read when it
// opens; further pages load at the end of the scroll. An invitation opens its answer screen.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { NotificationsListBloc } from '@/logic/bloc/notifications_bloc';
import type { Notimodel } from '@/model/noti/noti_model';
import { QueryParams } from '@/model/queryparams/queryparams';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { MySeparator } from '@/ui/widgets/my_separator';
import { navigator } from '@/utils/navigator';
import { invitationModeOf, nextPageToLoad, notiTime, takePage, type NotiList as HeldList } from './noti_pages';
import { SubmitPermission } from './submit_permission';
import './noti_list.css';
import { colours } from '@/utils/theme_colours';

const pageQuery = (page: number) => new QueryParams({ query: '', sort: 'created_at', reverse: true, page });

export function NotiList(): ReactNode {
  const { t } = useTranslation();
  const [bloc] = useState(() => new NotificationsListBloc());
  const [held, setHeld] = useState<HeldList | null>(null);
  const heldRef = useRef<HeldList | null>(null);
  const requestedFrom = useRef<number | null>(null);
  const open = useRef(true);

  const keep = useCallback((next: HeldList | null) => {
    heldRef.current = next;
    setHeld(next);
  }, []);

  const loadPage = useCallback(
    (page: number) =>
      void bloc.getAllNotification(pageQuery(page), (reply) => {
        if (open.current && reply) keep(takePage(heldRef.current, reply));
      }),
    [bloc, keep],
  );

  const openInbox = useCallback(() => {
    void bloc.clearBadge();
    loadPage(1);
    void bloc.readAllNoti();
  }, [bloc, loadPage]);

  useEffect(() => {
    open.current = true;
    const frame = requestAnimationFrame(openInbox);
    return () => {
      open.current = false;
      cancelAnimationFrame(frame);
    };
  }, [openInbox]);

  const onScrollEnd = (element: HTMLElement) => {
    if (Math.ceil(element.scrollTop + element.clientHeight) < element.scrollHeight) return;
    const next = nextPageToLoad(heldRef.current, requestedFrom.current);
    if (!next) return;
    requestedFrom.current = next.from;
    loadPage(next.load);
  };

  const tap = (notification: Notimodel) => {
    const mode = invitationModeOf(notification);
    if (!mode) return;
    void navigator
      .pushPage(() => <SubmitPermission notification={notification} mode={mode} />, { name: 'SubmitPermission' })
      .then(() => {
        if (!open.current) return;
        // From scratch; the page from which a further page was asked for is kept on purpose.
        keep(null);
        loadPage(1);
        void bloc.clearBadge();
        void bloc.readAllNoti();
      });
  };

  return (
    <CommonScaffold title={t('global.alert')} showAppBarIcon={false} backGroundColor={colours.white}>
      <NotiScroll onScrollEnd={onScrollEnd}>
        {!held || held.entities.length === 0 ? (
          <p className="noti-list__empty">No List</p>
        ) : (
          <div className="noti-list">
            {held.entities.map((notification, index) => (
              <button key={notification.id ?? `i${index}`} type="button" className="noti-card" onClick={() => tap(notification)}>
                <span className="noti-card__time">{notiTime(notification)}</span>
                <MySeparator color={colours.separatorGrey} />
                <span className={`noti-card__message ${notification.read === true ? 'noti-card__message--read' : ''}`}>{notification.message}</span>
              </button>
            ))}
          </div>
        )}
      </NotiScroll>
    </CommonScaffold>
  );
}

/** Reports each scroll of the page's scrolling area with its element. */
function NotiScroll({ children, onScrollEnd }: { children: ReactNode; onScrollEnd: (element: HTMLElement) => void }) {
  const anchor = useRef<HTMLDivElement>(null);
  const latest = useRef(onScrollEnd);
  latest.current = onScrollEnd;
  useEffect(() => {
    const content = anchor.current?.closest('ion-content') as HTMLIonContentElement | null;
    let element: HTMLElement | null = null;
    let gone = false;
    const onScroll = () => element && latest.current(element);
    void content?.getScrollElement().then((scroller) => {
      if (gone) return;
      element = scroller;
      scroller.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      gone = true;
      element?.removeEventListener('scroll', onScroll);
    };
  }, []);
  return <div ref={anchor}>{children}</div>;
}
