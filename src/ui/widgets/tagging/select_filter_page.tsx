// The room filter of the tagging list: the academy's classes with their rooms, each with a tick.
// It closes with the ticked room ids and the tree, which the tagging list hands back next time.
import { caretDown, caretUp } from 'ionicons/icons';
import { Fragment, useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/i18n';
import { ClassesBloc } from '@/logic/bloc/classes_bloc';
import { ClassesViewModel } from '@/logic/viewmodel/classes_view_model';
import { QueryParams } from '@/model/queryparams/queryparams';
import { useBloc } from '@/ui/hooks/use_bloc';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { navigator } from '@/utils/navigator';
import { buildRoomTree, copyRoomTree, toggleClass, toggleRoom, toggleShow, type ClassEntry, type RoomFilterResult, type TreeState } from './room_tree';
import { RoundCheck } from './round_check';
import './tagging.css';
import { colours } from '@/utils/theme_colours';

export interface SelectFilterPageProps {
  academyId?: number | null;
  /** "Teacher" lists the teacher's classes, any other text the academy's. */
  pageType: string;
  /** The tree of the last OK, empty the first time. */
  listDataRoomsAll: readonly ClassEntry[];
  /** The rooms ticked at the last OK, empty the first time. */
  listIdRoomSelected: readonly number[];
}

export function SelectFilterPage({ academyId, pageType, listDataRoomsAll, listIdRoomSelected }: SelectFilterPageProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new ClassesBloc());
  useApiSubscription(bloc.apiResult);
  const [state, setState] = useState<TreeState>({ tree: [], selection: [] });
  // The opener's copies as they were when the page opened.
  const given = useRef({ listDataRoomsAll, listIdRoomSelected });

  useEffect(() => {
    const subscription = bloc.listClassesResult.subscribe((page) => {
      const { listDataRoomsAll: tree, listIdRoomSelected: selection } = given.current;
      // An earlier choice is restored as it was; the reply rebuilds the tree only when there is none.
      if (selection.length > 0) setState({ tree: copyRoomTree(tree), selection: [...selection] });
      else if (page && page.entities.length > 0) setState({ tree: buildRoomTree(page.entities), selection: [] });
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  useEffect(() => {
    // Deferred a frame, so a simulated remount asks only once.
    const frame = requestAnimationFrame(() =>
      bloc.getClassesSink.next(new ClassesViewModel({ queryParams: new QueryParams({ academy_id: academyId ?? null }), type: pageType })),
    );
    return () => cancelAnimationFrame(frame);
  }, [bloc, academyId, pageType]);

  const confirm = () => {
    const result: RoomFilterResult = { listIdRoomSelected: state.selection, listDataRoomsAll: state.tree };
    navigator.pop(result);
  };

  return (
    <CommonScaffold title="ฟิลเตอร์" showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="tag-page">
        <div className="tag-page__main tag-page__list room-filter">
          {state.tree.map((entry, index) => (
            <Fragment key={entry.id ?? `c${index}`}>
              <div className="room-filter__divider" />
              <div className="room-filter__class" data-testid="room-filter-class">
                <RoundCheck label={entry.name ?? ''} ticked={entry.check} onChange={() => setState((s) => toggleClass(s, index))} />
                <span className="room-filter__class-name">{entry.name ?? ''}</span>
                <button
                  type="button"
                  className="room-filter__arrow"
                  aria-label={entry.name ?? ''}
                  aria-expanded={entry.show}
                  onClick={() => setState((s) => toggleShow(s, index))}
                >
                  <IonIcon icon={entry.show ? caretDown : caretUp} />
                </button>
              </div>
              <div className="room-filter__divider" />
              {entry.show &&
                entry.class_room_name.map((room, at) => (
                  <Fragment key={room.id ?? `r${at}`}>
                    <div className="room-filter__divider" />
                    <div className="room-filter__room" data-testid="room-filter-room">
                      <span className="room-filter__room-name">{room.name ?? ''}</span>
                      <RoundCheck
                        label={room.name ?? ''}
                        ticked={entry.class_room_check.includes(room.id)}
                        onChange={(ticked) => setState((s) => toggleRoom(s, index, room.id, ticked))}
                      />
                    </div>
                    <div className="room-filter__divider" />
                  </Fragment>
                ))}
            </Fragment>
          ))}
        </div>
        <div className="tag-page__bottom">
          <GlobalButtonWidget className="tag-page__ok-button" label={<span className="tag-page__ok">{t('global.ok')}</span>} backgroundColor={colours.blue} onPressed={confirm} />
        </div>
      </div>
    </CommonScaffold>
  );
}
