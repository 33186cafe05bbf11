// A parent chooses one of the academy's childcare types for the child and confirms; the page then
// sends the enrolment. From the academy's profile a success closes this page and the profile;
// from the service history ("ServiceHistory") it shows the waiting card and closes this page only.
// The favourites' twin lays its rows out in two texts and always applies as from the profile.
import { useEffect, useState } from 'react';
import iconClick from '@/assets/images/icon_click.svg';
import { useTranslation } from '@/i18n';
import { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import { ParentStudentViewModel } from '@/logic/viewmodel/parent_student_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import type { Childcare } from '@/model/academies_childcare/childcare';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { ParentStudent } from '@/model/parent/parent_student';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { IonRadio } from '@/ui/ionic/ion_radio';
import { IonRadioGroup } from '@/ui/ionic/ion_radio_group';
import { ActionDialog, showConfirmDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import { colours } from '@/utils/theme_colours';
import { enrolment, quotedName } from './detail_values';
import './apply_academies.css';

/** Where the page was opened from: the academy's profile, or the child's past service. */
export type ApplySource = 'SearchAcademies' | 'ServiceHistory';

/** "detail": `AcademiesApplyPage`; "favourite": its twin `AcademiesLikeApplyPage`. */
export type ApplyVariant = 'detail' | 'favourite';

export interface AcademiesApplyPageProps {
  academy: AcademiesData;
  child: ParentStudent | null;
  childcare: EntitiesData<Childcare> | null;
  source: ApplySource;
  variant: ApplyVariant;
}

function TypeLabel({ type, variant }: { type: Childcare; variant: ApplyVariant }) {
  const { t } = useTranslation();
  const name = type.name ?? t('global.not_specified');
  const description = type.description ? `(${type.description})` : '';
  if (variant === 'favourite') {
    return (
      <span className="academy-apply__label academy-apply__label--two">
        <span>{name}</span>
        {description && <span>{description}</span>}
      </span>
    );
  }
  return <span className="academy-apply__label text-clamp-2">{description ? `${name} ${description}` : `${name} `}</span>;
}

export function AcademiesApplyPage({ academy, child, childcare, source, variant }: AcademiesApplyPageProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new ParentStudentBloc());
  useApiSubscription(bloc.apiResult);
  const guard = useSubmitGuard();
  const types = childcare?.entities ?? [];
  const [selected, setSelected] = useState(0);
  const chosen: Childcare | undefined = types[selected];
  // The twin applies as from the profile whatever it was given.
  const fromProfile = variant === 'favourite' || source === 'SearchAcademies';

  useEffect(() => {
    const first = childcare?.entities[0];
    if (first) logger.log(`${first.id} ==> ${first.name}`);
    // The first type is preselected once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (index: number) => {
    logger.log('Radio ', index);
    setSelected(index);
  };

  const confirm = () =>
    guard(async () => {
      const typeId = chosen?.id;
      // Never without a type: an enrolment names the type it asks for.
      if (typeId === null || typeId === undefined || typeId === 0) return;
      const answer = await showConfirmDialog('ยืนยันการสมัครเรียน', quotedName(academy), iconClick);
      if (answer !== ActionDialog.OK) return;
      const vm = new ParentStudentViewModel({ applyStudent: enrolment(academy, child, typeId) });
      await (fromProfile ? bloc.createStudentApplyApiCall(vm) : bloc.createStudentReApplyApiCall(vm));
    });

  const canConfirm = chosen?.id !== null && chosen?.id !== undefined && chosen.id !== 0;
  return (
    <CommonScaffold title="สมัครเรียน" showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="academy-apply">
        <span className="academy-apply__heading">กรุณาเลือกประเภท</span>
        <IonRadioGroup value={selected} onIonChange={(event) => choose(Number(event.detail.value))}>
          {types.map((type, index) => (
            <label key={type.id ?? `i${index}`} className="academy-apply__row">
              <IonRadio value={index} aria-label={type.name ?? t('global.not_specified')} />
              <TypeLabel type={type} variant={variant} />
            </label>
          ))}
        </IonRadioGroup>
        <button type="button" className="academy-apply__ok" disabled={!canConfirm} onClick={confirm}>
          {t('global.ok')}
        </button>
      </div>
    </CommonScaffold>
  );
}
