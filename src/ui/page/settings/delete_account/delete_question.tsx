/*
 * Asks why the account is to be deleted and passes the answer on to `DeleteConfirm`. The selected
 * enum value is the page's state; it becomes text through `deletionReasons` when the next page is
 * built. Nothing is sent from here.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { IonRadio } from '@/ui/ionic/ion_radio';
import { IonRadioGroup } from '@/ui/ionic/ion_radio_group';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { navigator } from '@/utils/navigator';
import { DeleteConfirm } from './delete_confirm';
import '../settings.css';
import { colours } from '@/utils/theme_colours';

/**
 * Numeric members, counted from 0: `one` is 0 and `four` is 3. The radio buttons carry these
 * numbers as their values.
 */
export enum SingingCharacter {
  one,
  two,
  three,
  four,
}

/** The reasons in the order of their values; the Thai text itself goes to the back end. */
export const deletionReasons: Record<SingingCharacter, string> = {
  [SingingCharacter.one]: 'ไม่มีประโยชน์กับฉัน',
  [SingingCharacter.two]: 'พบแอปใหม่ที่ดีกว่า',
  [SingingCharacter.three]: 'ได้รับประสบการณ์ที่แย่',
  [SingingCharacter.four]: 'อื่นๆ',
};

/**
 * Spelled out because `Object.values` on a numeric enum returns the member names along with the
 * numbers. A new reason needs an entry here as well as in `deletionReasons`, and the order here is
 * the order on screen.
 */
const choices = [SingingCharacter.one, SingingCharacter.two, SingingCharacter.three, SingingCharacter.four];

export function DeleteQuestion(): ReactNode {
  const { t } = useTranslation();
  // The first reason is selected from the start, so the next button needs no check for a missing
  // choice. Picking the third radio stores 2, and `deletionReasons[2]` is the text handed to the
  // confirmation page.
  const [reason, setReason] = useState(SingingCharacter.one);
  return (
    <CommonScaffold title={t('setting.delete_account')} showAppBarIcon={false} backGroundColor={colours.white}>
      <IonRadioGroup className="delete-page__reasons" value={reason} onIonChange={(event) => setReason(event.detail.value as SingingCharacter)}>
        {choices.map((choice) => (
          <div key={choice} className="delete-page__row">
            <IonRadio className="delete-page__radio" value={choice} aria-label={deletionReasons[choice]} />
            <span className="delete-page__text">{deletionReasons[choice]}</span>
          </div>
        ))}
      </IonRadioGroup>
      <button
        type="button"
        className="settings-bar-button settings-bar-button--large"
        onClick={() => void navigator.pushPage(() => <DeleteConfirm reason={deletionReasons[reason]} />, { name: 'DeleteConfirm' })}
      >
        {t('setting.next')}
      </button>
    </CommonScaffold>
  );
}
