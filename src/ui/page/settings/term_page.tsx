import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { dataOf } from '@/logic/bloc/bloc';
import { TermsBloc } from '@/logic/bloc/terms_bloc';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { Terms } from '@/model/terms/terms';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { ServerHtml } from '@/ui/widgets/server_html';
import './settings.css';
import { colours } from '@/utils/theme_colours';

/** Terms kind of the users' terms (2 is the schools'). */
const USER_TERMS = 1;

/** The current user terms, read-only; the no-terms text until they arrive or when they are empty. */
export function TermPage(): ReactNode {
  const { t } = useTranslation();
  const [terms, setTerms] = useState<Terms | null>(null);
  useEffect(() => {
    let open = true;
    const bloc = new TermsBloc();
    // After the first frame, so the progress overlay opens over the drawn page.
    const frame = requestAnimationFrame(() => {
      void bloc.getActiveTerms(new QueryParams({ type: USER_TERMS })).then((reply) => {
        if (open && reply.success) setTerms(dataOf(reply));
      });
    });
    return () => {
      open = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <CommonScaffold title={t('terms_and_conditions.title')} showAppBarIcon={false} backGroundColor={colours.white}>
      {terms?.content ? (
        <ServerHtml className="term-page" html={terms.content} />
      ) : (
        <div className="term-page">{t('terms_and_conditions.no_terms_and_conditions')}</div>
      )}
    </CommonScaffold>
  );
}
