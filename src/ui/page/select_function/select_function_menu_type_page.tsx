// A single choice of the app's area (owner, teacher or parent), published to the sign-in bloc.
import { Fragment, useCallback, useState } from 'react';
import iconOwner from '@/assets/images/icon_owner.svg';
import iconParents from '@/assets/images/icon_parents.svg';
import iconTeacher from '@/assets/images/icon_teacher.svg';
import lineHorizontal from '@/assets/images/line_horizontal.svg';
import logo from '@/assets/images/logo_appbar.svg';
import { useTranslation } from '@/i18n';
import { useAuthentication } from '@/inherited/authentication_provider';
import { FunctionMenuType } from '@/logic/bloc/authentication_bloc';
import { IonRadio } from '@/ui/ionic/ion_radio';
import { IonRadioGroup } from '@/ui/ionic/ion_radio_group';
import { ActionDialog, showCustomDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { WideButton } from '@/ui/widgets/wide_button';
import { ScaffoldFrame } from '@/ui/widgets/scaffold_frame';
import { navigator, useBackGuard } from '@/utils/navigator';
import './select_function.css';
import { colours } from '@/utils/theme_colours';

/**
 * The labels are translation keys. Their translated texts serve as the radio values, so within one
 * language the three texts must differ or a choice could not be traced back to its row.
 */
const rows = [
  { icon: iconParents, label: 'add_school.select_parents' },
  { icon: iconOwner, label: 'add_school.select_owner' },
  { icon: iconTeacher, label: 'add_school.select_teacher' },
];

/** The area of a chosen label; labels are told apart by their text. */
export function menuTypeOf(label: string, parentLabel: string): FunctionMenuType {
  if (label === 'เจ้าของสถาบัน') return FunctionMenuType.ACADEMIES;
  if (label === parentLabel) return FunctionMenuType.STUDENT;
  // Any label that matched neither comparison ends here, as the English "Teacher" does.
  return FunctionMenuType.TEACHER;
}

export default function SelectFunctionMenuTypePage() {
  const { t } = useTranslation();
  const authentication = useAuthentication();
  // The guard answers false, so going back does not leave the page; it closes through the pop
  // after a confirmed choice. The empty dependency list keeps the guard the same function across
  // renders.
  useBackGuard(useCallback(() => false, []));
  // The initialiser runs once, on the first render. It takes the same text that is later passed as
  // the parent label, so pressing OK without touching a radio asks about the parent choice.
  const [chosen, setChosen] = useState(() => ({ label: t('parent_list.title'), image: iconParents }));

  // Runs from the OK button of the page, not of the dialog. Any answer other than OK ends it here:
  // nothing is published, the page stays open and the choice is kept for another try.
  const ok = async () => {
    const answer = await showCustomDialog(`"${chosen.label}"`, chosen.image);
    if (answer !== ActionDialog.OK) return;
    // The area is published before the pop, so it is handed over before the page goes. The parent
    // label is translated afresh here, while the chosen label is the text stored when the choice
    // was made.
    authentication.userFunctionMenuTypeController.next(menuTypeOf(chosen.label, t('parent_list.title')));
    navigator.pop();
  };

  return (
    <ScaffoldFrame title={<img className="select-function__logo" src={logo} alt="Tendleaf" />} backGroundColor={colours.white}>
      <div className="select-function">
        <div className="select-function__card">
          <h2 className="select-function__heading">{t('add_school.select_function')}</h2>
          <IonRadioGroup
            value={chosen.label}
            onIonChange={(event) => {
              // The radio event carries only the translated text, so the row is found by
              // translating each key again. A value that fits no row leaves the previous choice in
              // place.
              const row = rows.find((candidate) => t(candidate.label) === event.detail.value);
              // The translated text is stored, not the key, because the dialog quotes it, the
              // radio group compares it with its values and menuTypeOf tells the areas apart by
              // it.
              if (row) setChosen({ label: t(row.label), image: row.icon });
            }}
          >
            {rows.map((row, index) => (
              <Fragment key={row.label}>
                {index > 0 && <img className="select-function__line" src={lineHorizontal} alt="" />}
                <div className="select-function__row">
                  <img className="select-function__icon select-function__icon--40" src={row.icon} alt="" />
                  <IonRadio className="select-function__radio" value={t(row.label)} labelPlacement="start" justify="space-between">
                    {t(row.label)}
                  </IonRadio>
                </div>
              </Fragment>
            ))}
          </IonRadioGroup>
          <div className="select-function__button">
            <WideButton label={t('global.ok')} colour={colours.blue} onPressed={() => void ok()} />
          </div>
        </div>
      </div>
    </ScaffoldFrame>
  );
}
