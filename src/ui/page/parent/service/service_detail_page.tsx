// The detail of one of a child's services at an academy: the current one, which the parent can
// cancel by asking to withdraw, or a past one, from which the parent can apply again. One screen
// with a variant; the review card, the application information, the contacts and the facts about
// the academy are the same in both.
import { refresh } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import clickPicture from '@/assets/images/icon_click.svg';
import { useTranslation } from '@/i18n';
import { AcademiesChildcareBloc } from '@/logic/bloc/academies_childcare_bloc';
import { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import { AcademiesChildcareViewModel } from '@/logic/viewmodel/academies_childcare_view_model';
import { ParentStudentViewModel } from '@/logic/viewmodel/parent_student_view_model';
import { AcademiesData } from '@/model/academies/academies';
import { ApplicationType } from '@/model/apply_student/apply_student';
import type { ParentStudentApplies } from '@/model/parent/parent_applies';
import type { ParentStudent } from '@/model/parent/parent_student';
import { useAcademyAffiliation } from '@/ui/hooks/academy_affiliation';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useLatestPresent } from '@/ui/hooks/use_observable';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { AcademyAboutCard, AcademyContactCard } from '@/ui/widgets/academy_cards/academy_cards';
import { mayActForChild } from '@/ui/widgets/child_records_guard';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { ActionDialog, showConfirmDialog, showDialogNoService } from '@/ui/widgets/common_dialogs/common_dialogs';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { colours } from '@/utils/theme_colours';
import { ServiceApplyInfo, ServiceReviewCard } from './service_detail_sections';
import { parentServicePages } from './parent_service_pages';
import { applyAgainAction, childcareQuery, confirmAcademyText, pendingAppliesQuery, reApplication } from './service_values';
import './parent_service.css';

/**
 * `academy` is required, so both screens bring an object even when the child or the record has
 * none; a missing `name_th` then gives the "not specified" text as the title.
 */
interface ServiceDetailFrameProps {
  academy: AcademiesData;
  /** The application information of this service. */
  info: ReactNode;
  /** What stands under the cards. */
  buttons: ReactNode;
}

function ServiceDetailFrame({ academy, info, buttons }: ServiceDetailFrameProps) {
  const { t } = useTranslation();
  // The result can be empty, hence the optional read of its name below. Callers should keep
  // passing the same academy object between renders, because the lookup is tied to it.
  const affiliation = useAcademyAffiliation(academy);
  return (
    <CommonScaffold title={academy.name_th ?? t('global.not_specified')} showAppBarIcon={false}>
      <div className="service-detail">
        <ServiceReviewCard academy={academy} />
        {info}
        <AcademyContactCard academy={academy} onViewMap={() => void parentServicePages.academyMap(academy)} />
        <AcademyAboutCard academy={academy} affiliationName={affiliation?.name} />
        {buttons}
      </div>
    </CommonScaffold>
  );
}

/** The pending applications of one type of the child, asked when the screen opens and by `reload`. */
function usePendingApplies(child: ParentStudent, type: ApplicationType) {
  const bloc = useBloc(() => new ParentStudentBloc());
  // The one subscription to this bloc's outcomes. A screen that sends a request of its own through
  // the returned `bloc` is covered by it and needs no second one.
  useApiSubscription(bloc.apiResult);
  // Has no value until a list has arrived, which is not the same as an empty list. The two screens
  // treat that gap differently: the current service counts it as nothing waiting, the past one
  // stays inert.
  const pending = useLatestPresent(bloc.listStudentApplyResult);
  const reload = () => bloc.getAllStudentApplySink.next(new ParentStudentViewModel({ queryParams: pendingAppliesQuery(child, type) }));
  // `reload` is a new function on each render, so it is kept out of the dependencies; with it
  // there, every render would send the query again. A change of child or type asks anew.
  useEffect(reload, [bloc, child, type]);
  return { bloc, pending, reload };
}

/** The child's service at the academy it attends now; the button asks to withdraw. */
export function ServiceNowDetailPage({ child }: { child: ParentStudent }): ReactNode {
  // One object for the screen's life: the affiliation is looked up for it once.
  const [academy] = useState(() => child.academy ?? new AcademiesData());
  const { pending, reload } = usePendingApplies(child, ApplicationType.resignation);
  // Two pending withdrawals give 2 > 0 and a grey button; an empty list, or none yet, gives 0 and
  // leaves it enabled.
  const waiting = (pending?.entities.length ?? 0) > 0;
  const cancel = () => {
    // The guard is asked at the tap, before anything opens. The withdrawal screen's promise
    // settles when it closes, and only then is the list asked again, so that a request just made
    // there turns the button grey.
    if (mayActForChild(child)) void parentServicePages.resign(child).then(reload);
  };
  return (
    <ServiceDetailFrame
      academy={academy}
      info={<ServiceApplyInfo renewable />}
      buttons={
        <GlobalButtonWidget
          className="service-detail__button"
          label="ยกเลิกการใช้บริการ"
          backgroundColor={colours.red}
          disabledColor={colours.grey400}
          disabled={waiting}
          shape={{ radius: '10px' }}
          onPressed={cancel}
        />
      }
    />
  );
}

/**
 * `academy` comes apart from `service` because a record may lack one; the history tab then passes
 * an empty AcademiesData, and the screen can read its fields without null checks.
 */
export interface ServiceHistoryDetailPageProps {
  academy: AcademiesData;
  child: ParentStudent;
  service: ParentStudentApplies;
}

/** A service the child had: the review buttons (not offered yet) and applying again. */
export function ServiceHistoryDetailPage({ academy, child, service }: ServiceHistoryDetailPageProps): ReactNode {
  const { t } = useTranslation();
  // The pending enrolments decide whether applying again is possible. `bloc` is taken out as well
  // because the direct re-application is sent through it.
  const { bloc, pending, reload } = usePendingApplies(child, ApplicationType.enrolment);
  const childcareBloc = useBloc(() => new AcademiesChildcareBloc());
  useApiSubscription(childcareBloc.apiResult);
  // Stays without a value until the list arrives. `applyAgainAction` answers "choose" in that
  // case, so a late or failed list leads to the application page and not to a direct request.
  const childcare = useLatestPresent(childcareBloc.listChildcareResult);
  const { isOpen } = useOwnPageClose();
  useEffect(() => {
    // Asked on opening and when the academy object changes; the reload after the application page
    // does not repeat it, as only the pending applications can have changed there.
    childcareBloc.getAllChildcareSink.next(new AcademiesChildcareViewModel({ queryParams: childcareQuery(academy) }));
  }, [childcareBloc, academy]);

  // Worked out anew on each render, so the button follows the two lists as they arrive. For a
  // child without an academy and an empty pending list, one childcare type gives "choose" and an
  // empty childcare list gives "confirm"; a child with an academy gives "inert" whatever the lists
  // hold.
  const action = applyAgainAction(child, pending, childcare);
  const applyAgain = async () => {
    if (action === 'inert' || !mayActForChild(child)) return;
    if (action === 'choose') {
      // Waits until the application page closes. A childcare list that has not arrived is passed
      // as null, which the page's arguments allow for.
      await parentServicePages.apply(academy, child, childcare ?? null);
      // This screen may have gone while the application page was up, so the list is asked again
      // only if it is still open. A new pending enrolment then makes the button inert.
      if (isOpen()) reload();
      return;
    }
    if (action !== 'confirm') return;
    const answer = await showConfirmDialog('ยืนยันการสมัครเรียน', confirmAcademyText(academy, t), clickPicture);
    // Any answer but OK sends nothing. With academy 9 and child 3 the request carries those two
    // ids and the enrolment type.
    if (answer === ActionDialog.OK) bloc.createStudentReApplyController.next(new ParentStudentViewModel({ applyStudent: reApplication(academy, child) }));
  };

  return (
    <ServiceDetailFrame
      academy={academy}
      info={<ServiceApplyInfo classLevel={service.last_class_room?.academy_class?.name} teacher={service.last_teacher?.first_name} renewable={false} />}
      buttons={
      <div className="service-detail__buttons">
        <GlobalButtonWidget label="รีวิวสถานศึกษา" backgroundColor={colours.blue} shape={{ radius: '10px' }} onPressed={() => void showDialogNoService()} />
        <GlobalButtonWidget label="รีวิวครู" backgroundColor={colours.blue} shape={{ radius: '10px' }} onPressed={() => void showDialogNoService()} />
        <GlobalButtonWidget
          label={
            <span className="service-detail__again">
              <IonIcon icon={refresh} aria-hidden="true" /> ใช้บริการอีกครั้ง
            </span>
          }
          backgroundColor={colours.blue}
          disabledColor={colours.grey400}
          disabled={action === 'inert'}
          shape={{ radius: '10px' }}
          onPressed={() => void applyAgain()}
        />
      </div>
      }
    />
  );
}
