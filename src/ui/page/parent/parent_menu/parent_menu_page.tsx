// A parent's hub for one child: the child card, the contacts, the attendance cards, the menu
// tiles and the deletion of the child's data; the app bar tells the academy the child will leave.
// The menu reads the child again whenever a screen that can change it closes, and the system back
// answers the child as last shown.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import childPicture from '@/assets/images/icon_child.svg';
import alertPicture from '@/assets/images/icon_alert.svg';
import servicePicture from '@/assets/images/icon_aa_blue.svg';
import bodyPicture from '@/assets/images/iconbody.svg';
import notePicture from '@/assets/images/iconnote.svg';
import painPicture from '@/assets/images/iconpain.svg';
import vaccinePicture from '@/assets/images/iconvarksean.svg';
import familyPicture from '@/assets/images/family.svg';
import { useTranslation } from '@/i18n';
import { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import { ParentStudentViewModel } from '@/logic/viewmodel/parent_student_view_model';
import type { ApplyStudent } from '@/model/apply_student/apply_student';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { ParentStudent } from '@/model/parent/parent_student';
import { QueryParams } from '@/model/queryparams/queryparams';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { mayActForChild } from '@/ui/widgets/child_records_guard';
import { ActionDialog, showAlert, showConfirmDialog, showDialogNoService } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { ChildAttendanceCards } from '@/ui/widgets/child_menu/child_attendance_cards';
import { ChildContactsCard } from '@/ui/widgets/child_menu/child_contacts_card';
import { GlobalOutlineButtonWidget } from '@/ui/widgets/global_outline_button';
import { MenuRow } from '@/ui/widgets/menu_row';
import { MySeparator } from '@/ui/widgets/my_separator';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import { useBackGuard } from '@/utils/navigator';
import { colours } from '@/utils/theme_colours';
import { CardStudentWidget } from './card_student_widget';
import { parentMenuPages } from './parent_menu_pages';
import { bodyDataScreen, canNotifyLeaving, childAddress, hasPendingResignation, menuTitle, pendingResignationQuery } from './parent_menu_values';
import './parent_menu_page.css';

/**
 * The given child only seeds the state. Later reads replace the state, and a new given prop would
 * not, so the page relies on being opened once for one child.
 */
export function ParentMenuPage({ child: given }: { child: ParentStudent }): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(() => new ParentStudentBloc());
  useApiSubscription(bloc.apiResult);
  const { close, isOpen } = useOwnPageClose();
  const [child, setChild] = useState(given);
  const shown = useRef(child);
  // Refreshed at every render, so callbacks that keep their identity can still read the newest
  // child. If fetchList depended on child instead, each reload would rebuild it and the opening
  // effect would ask for the requests again.
  shown.current = child;
  // Null until the first answer arrives. hasPendingResignation counts that as none, since
  // (undefined ?? 0) > 0 is false.
  const [pending, setPending] = useState<EntitiesData<ApplyStudent> | null>(null);

  // The answers come back through these two streams, not from the calls that ask. The effect that
  // first asks stands below and waits a frame, so both subscriptions are in place by then.
  useEffect(() => {
    // A failed read publishes nothing: the menu keeps what it shows.
    const reloaded = bloc.oneParentStudentResult.subscribe((next) => next && setChild(next));
    const requests = bloc.listStudentApplyResult.subscribe((next) => next && setPending(next));
    // Both are dropped together when the page goes away or the bloc changes, so a late answer no
    // longer sets state here.
    return () => {
      reloaded.unsubscribe();
      requests.unsubscribe();
    };
  }, [bloc]);

  // Keeps its identity as long as the bloc does, which keeps the opening effect from running
  // again. The child's id is read when it is called, and the answer arrives in pending through
  // listStudentApplyResult.
  const fetchList = useCallback(
    () => bloc.getAllStudentApplySink.next(new ParentStudentViewModel({ queryParams: pendingResignationQuery(shown.current) })),
    [bloc],
  );

  useEffect(() => {
    logger.log(`child menu ${given.id ?? null}`);
    // Deferred a frame, so a simulated remount asks only once.
    const frame = requestAnimationFrame(fetchList);
    return () => cancelAnimationFrame(frame);
  }, [fetchList, given.id]);

  // The system back answers the child as shown; the bar's arrow answers nothing.
  useBackGuard(
    useCallback(() => {
      // Closing with the child is how a reload made while the menu was open reaches whoever opened
      // it. The ref gives the latest child although this callback is not rebuilt when the child
      // changes.
      close(shown.current);
      return false;
    }, [close]),
  );

  // Sends the shown child to be read again. The answer passes through oneParentStudentResult into
  // setChild, and the render that follows updates shown as well. The menu may itself have closed
  // by the time the opened screen's promise settles, and then nothing is asked.
  const reloadChild = () => {
    if (isOpen()) bloc.getOneParentStudentSink.next(new ParentStudentViewModel({ parentStudent: shown.current }));
  };
  // What the opened screen answers is ignored: the child is read again after it closes, whether or
  // not anything was changed there.
  const thenReloadChild = (opened: Promise<unknown>) => void opened.then(reloadChild);
  const thenFetchList = (opened: Promise<unknown>) =>
    void opened.then(() => {
      // The check stands here and not inside fetchList, because the opening effect uses fetchList
      // too and cancels its own frame on unmount.
      if (isOpen()) fetchList();
    });

  // Takes one of three ways, in this order: stop if the user may not act for the child, show the
  // waiting notice if a request is pending, or open the resignation screen. With no request the
  // screen opens and the list is read again when it closes; if that read brings one request, the
  // next tap shows the notice.
  const notify = () => {
    if (!mayActForChild(shown.current)) return;
    if (hasPendingResignation(pending)) void showAlert(t('parent_menu.notified'), 'กรุณารออนุมัติการแจ้งออกจากสถานศึกษา');
    else thenFetchList(parentMenuPages.resign(shown.current));
  };

  // The permission check comes before the question, so a user who may not act is never asked to
  // confirm.
  const deleteChild = async () => {
    if (!mayActForChild(shown.current)) return;
    const answer = await showConfirmDialog('', t('global.want_delete_student_data'), alertPicture);
    // Only an explicit OK goes on; whatever else the dialog answers leaves the data as it is.
    if (answer !== ActionDialog.OK) return;
    // Only the id is sent, read after the dialog has closed. This handler does not wait for the
    // outcome and does not close the page.
    bloc.deleteParentStudentSink.next(new ParentStudentViewModel({ queryParams: new QueryParams({ id: shown.current.id ?? null }) }));
  };

  // The handlers read shown.current at the tap, so they pass on the reloaded child. Screens that
  // may change the child go through thenReloadChild and the service screen through thenFetchList,
  // while the diary and the family notice refresh nothing. The title is also the React key below,
  // so two tiles must not share one.
  const tiles: { title: string; icon: string; onTap: () => void }[] = [
    { title: t('parent_menu.studen_info'), icon: childPicture, onTap: () => thenReloadChild(parentMenuPages.detail(shown.current)) },
    {
      title: t('parent_menu.body_data'),
      icon: bodyPicture,
      onTap: () => {
        // An eye colour of 'ดำ' opens the view with no permission check here; an empty one leads
        // to the form, behind the check.
        if (bodyDataScreen(shown.current) === 'view') thenReloadChild(parentMenuPages.bodyDataView(shown.current));
        // Without body data the tile opens the form at once, which a relative may not fill.
        else if (mayActForChild(shown.current)) thenReloadChild(parentMenuPages.bodyDataEditor(shown.current));
      },
    },
    { title: t('parent_menu.vaccine'), icon: vaccinePicture, onTap: () => thenReloadChild(parentMenuPages.vaccines(shown.current)) },
    { title: t('parent_menu.Illness'), icon: painPicture, onTap: () => thenReloadChild(parentMenuPages.illness(shown.current)) },
    { title: t('parent_menu.use_service'), icon: servicePicture, onTap: () => thenFetchList(parentMenuPages.service(shown.current)) },
    { title: t('parent_list.diary'), icon: notePicture, onTap: () => void parentMenuPages.diary(shown.current) },
    { title: t('parent_list.listparent'), icon: familyPicture, onTap: () => void showDialogNoService() },
  ];

  // The markup is drawn from the child state, so a reload redraws the title, the card, the
  // contacts and the notify button together. A child without an academy gets null in place of that
  // button.
  return (
    <CommonScaffold
      title={menuTitle(child)}
      showAppBarIcon={false}
      backGroundColor={colours.white}
      showEdit
      textEdit={
        canNotifyLeaving(child) ? (
          <button type="button" className="child-menu__notify" onClick={notify}>
            {t('parent_menu.notify')}
          </button>
        ) : null
      }
    >
      <div className="child-menu">
        <CardStudentWidget child={child} pendingResignations={pending} onQr={() => void parentMenuPages.qrCard(shown.current)} />
        <ContactsCard child={child} />
        <ChildAttendanceCards divider={divider} dayKey="parent_menu.day" />
        {tiles.map((tile) => (
          <MenuRow key={tile.title} {...tile} />
        ))}
        <GlobalOutlineButtonWidget
          className="child-menu__delete"
          label={<span className="child-menu__delete-text">{t('global.delete_student_data')}</span>}
          side={{ color: colours.red }}
          shape={{ radius: '10px' }}
          onPressed={() => void deleteChild()}
        />
      </div>
    </CommonScaffold>
  );
}

/**
 * One element made at module load and shared by both cards. The components above may use it, since
 * they run only after the module has finished loading.
 */
const divider = <MySeparator color={colours.separatorGrey} />;

/**
 * The address is handed over as a finished row, while the phone numbers go as they are, possibly
 * missing, for the shared card to lay out.
 */
function ContactsCard({ child }: { child: ParentStudent }) {
  const { t } = useTranslation();
  return (
    <ChildContactsCard
      heading={t('add_parent_detail.title_two')}
      divider={divider}
      address={
        <div className="child-contacts__row child-menu__address-row">
          <span>{`${t('add_parent_detail.address')} :`}</span>
          <span className="child-menu__address">{childAddress(child, t)}</span>
        </div>
      }
      fatherPhone={child.father_phone_number}
      motherPhone={child.mother_phone_number}
    />
  );
}
