// The school terms an owner ticks before a new academy is sent; the page closes with true on
// acceptance and records nothing itself.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { dataOf } from '@/logic/bloc/bloc';
import { TermsBloc } from '@/logic/bloc/terms_bloc';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { Terms } from '@/model/terms/terms';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { IonCheckbox } from '@/ui/ionic/ion_checkbox';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { ServerHtml } from '@/ui/widgets/server_html';
import { WideButton } from '@/ui/widgets/wide_button';
import { logger } from '@/utils/logger';
import './academy_register.css';
import { colours } from '@/utils/theme_colours';

/** Terms of the schools (1 are the users'). */
const SCHOOL_TERMS = 2;

/**
 * Whoever opens the page should take only true as acceptance, because leaving by the back arrow
 * settles the same promise with undefined.
 */
export default function AddSchoolTCPage(): ReactNode {
  const { t } = useTranslation();
  // The initialiser runs for the first render only, so the bloc stays the same object and does not
  // restart the effect that depends on it.
  const [bloc] = useState(() => new TermsBloc());
  const { close, isOpen } = useOwnPageClose();
  const [terms, setTerms] = useState<Terms | null>(null);
  const [accepted, setAccepted] = useState(false);
  // A ref keeps its value when the effect runs again, and setting it causes no render, so the
  // terms are requested once for each opened page.
  const loadStarted = useRef(false);

  useEffect(() => {
    if (loadStarted.current) return;
    loadStarted.current = true;
    // A failed load keeps the "no terms" text; the owner can still accept.
    void bloc.getActiveTerms(new QueryParams({ type: SCHOOL_TERMS })).then((reply) => {
      // isOpen is asked when the reply arrives, so a reply that comes after the page was left is
      // dropped. A successful reply with null content still ends at the no-terms text, since the
      // render tests the content and not only the terms.
      if (reply.success && isOpen()) setTerms(dataOf(reply));
    });
  }, [bloc, isOpen]);

  // Takes over the state the checkbox reports instead of flipping its own, so the two cannot drift
  // apart. OK depends on this value alone, not on the terms having loaded.
  const toggle = (ticked: boolean) => {
    logger.log('School terms ticked:', ticked);
    setAccepted(ticked);
  };

  return (
    <CommonScaffold title={t('terms_and_conditions.title')} backGroundColor={colours.white} showAppBarIcon={false}>
      <div className="add-school-tc">
        <div className="add-school-tc__scroll">
          {terms?.content != null ? (
            <ServerHtml className="add-school-tc__content" html={terms.content} />
          ) : (
            <p className="add-school-tc__content">{t('terms_and_conditions.no_terms_and_conditions')}</p>
          )}
        </div>
        <div className="add-school-tc__panel">
          <IonCheckbox className="add-school-tc__box" labelPlacement="end" justify="start" checked={accepted} onIonChange={(event) => toggle(event.detail.checked)}>
            ยอมรับข้อตกลงและเงื่อนไข
          </IonCheckbox>
          <WideButton label={t('global.ok')} colour={colours.blue} disabledColour={colours.grey400} disabled={!accepted} onPressed={() => close(true)} />
        </div>
      </div>
    </CommonScaffold>
  );
}
