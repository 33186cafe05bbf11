// The user's inbox: resets the badge, loads the first page and marks everything read when it
// opens; further pages load at the end of the scroll. An invitation opens its answer screen.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { NotificationsListBloc } from '@/logic/bloc/notifications_bloc';
import type { Notimodel } from '@/model/noti/noti_model';
import { QueryParams } from '@/model/queryparams/queryparams';
import { usePagedList } from '@/ui/hooks/use_paged_list';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { MySeparator } from '@/ui/widgets/my_separator';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { navigator } from '@/utils/navigator';
import { invitationModeOf, notiTime } from './noti_pages';
import { SubmitPermission } from './submit_permission';
import './noti_list.css';
import { colours } from '@/utils/theme_colours';

const pageQuery = (page: number) => new QueryParams({ query: '', sort: 'created_at', reverse: true, page });

/** A card is about a tenth of the screen high with its gap. */
const CARD_HEIGHT_GUESS = () => window.innerHeight * 0.11;

export function NotiList(): ReactNode {
  const { t } = useTranslation();
  const [bloc] = useState(() => new NotificationsListBloc());
  // No page size is sent: the server's applies. A failed page is told by the bloc's alert.
  const list = usePagedList<Notimodel>({
    load: async (page) => {
      const reply = await bloc.getAllNotification(pageQuery(page));
      return reply.success ? (reply.content?.entitiesData ?? null) : null;
    },
    completeBy: 'total_number_of_pages',
    askOnOpen: false,
  });
  const { reload } = list;

  /** The badge reset, page 1 and everything read, in this order, without waiting for one another. */
  const openInbox = useCallback(() => {
    void bloc.clearBadge();
    reload('empty');
    void bloc.readAllNoti();
  }, [bloc, reload]);

  useEffect(() => {
    // After the first frame, as the screen has drawn its frame.
    const frame = requestAnimationFrame(openInbox);
    return () => cancelAnimationFrame(frame);
  }, [openInbox]);

  const tap = useCallback(
    (notification: Notimodel) => {
      const mode = invitationModeOf(notification);
      if (!mode) return;
      void navigator
        .pushPage(() => <SubmitPermission notification={notification} mode={mode} />, { name: 'SubmitPermission' })
        // From scratch: the list empties first, then page 1, the badge and the read marks.
        .then(openInbox);
    },
    [openInbox],
  );
  const row = useCallback((notification: Notimodel) => <NotiCard notification={notification} onTap={tap} />, [tap]);

  const noList = <p className="noti-list__empty">No List</p>;
  return (
    <CommonScaffold title={t('global.alert')} showAppBarIcon={false} backGroundColor={colours.white}>
      <PagedList
        list={list}
        className="noti-list"
        rowHeight={CARD_HEIGHT_GUESS()}
        rowKey={(notification, index) => notification.id ?? `i${index}`}
        row={row}
        empty={noList}
        loading={noList}
        failed={noList}
      />
    </CommonScaffold>
  );
}

/** One notification: when it was sent, the dashed line and the message, grey once read. */
function NotiCard({ notification, onTap }: { notification: Notimodel; onTap: (notification: Notimodel) => void }) {
  return (
    <div className="noti-list__row">
      <button type="button" className="noti-card" onClick={() => onTap(notification)}>
        <span className="noti-card__time">{notiTime(notification)}</span>
        <MySeparator color={colours.separatorGrey} />
        <span className={`noti-card__message ${notification.read === true ? 'noti-card__message--read' : ''}`}>{notification.message}</span>
      </button>
    </div>
  );
}
