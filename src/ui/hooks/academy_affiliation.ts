/*
 * Looks up an academy's affiliation in two steps over one bloc and hands it to the component as
 * state, null until it arrives. A page of the list comes first; if it contains the wanted id, the
 * single record is requested. Both subscriptions live in one effect, which starts over when the
 * academy changes.
 */
import { useEffect, useState } from 'react';
import { AffiliationsBloc } from '@/logic/bloc/affiliations_bloc';
import { newestFirst } from '@/logic/viewmodel/default_query';
import { AffiliationsViewModel } from '@/logic/viewmodel/affiliations_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import type { Affiliations } from '@/model/affiliations/affiliations';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';

/**
 * The academy's affiliation: the affiliation list is read first, and the academy's own one only
 * when the list's page holds it (an academy without one, or with an unknown one, asks nothing more).
 */
export function useAcademyAffiliation(academy: AcademiesData | null): Affiliations | null {
  const bloc = useBloc(() => new AffiliationsBloc());
  useApiSubscription(bloc.apiResult);
  const [affiliation, setAffiliation] = useState<Affiliations | null>(null);

  useEffect(() => {
    const wanted = academy?.affiliation_id ?? null;
    let single: { unsubscribe(): void } | null = null;
    const list = bloc.listAffiliationsResult.subscribe((page) => {
      // `single` doubles as the "already asked" mark, so later list pages send no second request.
      if (!page || wanted === null || single) return;
      if (!page.entities.some((entity) => entity.id === wanted)) return;
      single = bloc.oneAffiliationsResult.subscribe((one) => {
        if (one) setAffiliation(one);
      });
      bloc.getOneAffiliationsSink.next(new AffiliationsViewModel({ academiesData: academy, queryParams: newestFirst() }));
    });
    // Waits a frame, so an effect cleaned up at once, as in StrictMode's simulated unmount,
    // cancels its request before sending it.
    const frame = requestAnimationFrame(() =>
      bloc.getAllAffiliationsSink.next(new AffiliationsViewModel({ queryParams: newestFirst() })),
    );
    return () => {
      cancelAnimationFrame(frame);
      list.unsubscribe();
      single?.unsubscribe();
    };
  }, [bloc, academy]);

  return affiliation;
}
