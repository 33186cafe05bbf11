// A signed-in user accepts the user terms before going on; closing the page hands the sign-in
// routing back to the reactions (profile, then roles).
import { useEffect, useRef, useState } from 'react';
import iconReject from '@/assets/images/icon_reject.svg';
import { useTranslation } from '@/i18n';
import { dataOf } from '@/logic/bloc/bloc';
import { TermsBloc } from '@/logic/bloc/terms_bloc';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { Terms } from '@/model/terms/terms';
import { IonCheckbox } from '@/ui/ionic/ion_checkbox';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { showSuccessDialog } from '@/ui/widgets/common_dialogs/common_dialogs';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { ServerHtml } from '@/ui/widgets/server_html';
import { WideButton } from '@/ui/widgets/wide_button';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import './accept_term_page.css';
import { colours } from '@/utils/theme_colours';

/** Terms of the users (2 are the schools'). */
const USER_TERMS = 1;

/**
 * Asks once for the active user terms, then either closes itself or shows them with a tick box and
 * OK. terms stays null until a reply brings terms that are not yet accepted, and until then the
 * page shows the text for no terms.
 */
export default function AcceptTermPage() {
  const { t } = useTranslation();
  const [bloc] = useState(() => new TermsBloc());
  const { close, isOpen } = useOwnPageClose();
  const [terms, setTerms] = useState<Terms | null>(null);
  const [ticked, setTicked] = useState(false);
  const guard = useSubmitGuard();
  // A ref keeps its value across effect runs without causing a render. The effect runs again when
  // one of its dependencies changes, and without this mark each such run would send another
  // request.
  const loadStarted = useRef(false);

  useEffect(() => {
    if (loadStarted.current) return;
    loadStarted.current = true;
    void bloc.getActiveTerms(new QueryParams({ type: USER_TERMS })).then((reply) => {
      const loaded = dataOf(reply);
      // A reply without terms leaves the text for no terms in place, and a reply that arrives
      // after the page has gone must not close anything or set state.
      if (!loaded || !isOpen()) return;
      // Accepted terms are not put in state, so they do not appear on their way to the close.
      if (loaded.accepted) close();
      else setTerms(loaded);
    });
  }, [bloc, close, isOpen]);

  const accept = () => {
    if (!terms) return;
    // The request is handed over as a function, so the guard starts it. Type and version come from
    // the loaded terms, so the acceptance names the version on the screen.
    guard(() =>
      bloc.acceptTerms(new QueryParams({ type: terms.type, version: terms.version }), (_reply, error) => {
        // After an error the terms and the tick stay as they were, so OK can be pressed again; the
        // page closes when the callback gets no error.
        if (error) void showSuccessDialog('', 'ผิดพลาดกรุณาลองใหม่อีกครั้ง', iconReject);
        else close();
      }),
    );
  };

  return (
    <CommonScaffold title={t('terms_and_conditions.title')} backGroundColor={colours.white} showAppBarIcon={false} showAppBarBack={false}>
      <div className="accept-term__scroll">
        {terms?.content != null ? (
          <ServerHtml className="accept-term__content" html={terms.content} />
        ) : (
          <p className="accept-term__content">{t('terms_and_conditions.no_terms_and_conditions')}</p>
        )}
        <div className="accept-term__clearance" />
      </div>
      <div slot="fixed" className="accept-term__panel">
        <IonCheckbox
          className="accept-term__box"
          labelPlacement="end"
          justify="start"
          checked={ticked}
          onIonChange={(event) => setTicked(event.detail.checked)}
        >
          {t('terms_and_conditions.accept_the_terms_and_conditions')}
        </IonCheckbox>
        {/* Ticked without loaded terms it stays blue and sends nothing: there is no version to accept. */}
        <WideButton label={t('global.ok')} colour={colours.blue} disabled={!ticked} stadium={false} onPressed={accept} />
      </div>
    </CommonScaffold>
  );
}
