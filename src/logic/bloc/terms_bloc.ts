// The terms screens: the active terms of a kind (1 user, 2 school) and their acceptance.
import { Injector } from '@/di/dependency_injection';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { TermsService } from '@/services/real/terms_service';
import { callWithCallback, type BlocCallback } from './bloc_callbacks';

type Content<K extends keyof TermsService> = NonNullable<Awaited<ReturnType<TermsService[K]>>['content']>;

export class TermsBloc {
  constructor(private readonly service: TermsService = Injector.instance.termsService) {
  }

  /** Behind the progress overlay; a failure shows nothing, the screen keeps its fallback text. */
  getActiveTerms(query: QueryParams, callback?: BlocCallback<Content<'getActiveTerms'>>) {
    return callWithCallback(() => this.service.getActiveTerms(query), callback, { progress: true, alert: false });
  }

  /** `body` carries the accepted terms' "type" and "version"; a failure is also alerted. */
  acceptTerms(body: QueryParams, callback?: BlocCallback<Content<'acceptTerms'>>) {
    return callWithCallback(() => this.service.acceptTerms(body), callback);
  }
}
