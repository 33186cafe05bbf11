// The query a list view model uses when the screen gives none: newest first.
import { QueryParams } from '@/model/queryparams/queryparams';
import { QueryParamsPayment } from '@/model/queryparams_payment/queryparams_payment';

export const newestFirst = (): QueryParams => new QueryParams({ sort: 'created_at', reverse: true });

export const newestFirstPayments = (): QueryParamsPayment => new QueryParamsPayment({ sort: 'created_at', reverse: true });
