import { anyJson, codec, int, intList, RequestBody, type Fields } from '@/model/codec';
import { pagingFields } from '@/model/queryparams/queryparams';

const fields = {
  ...pagingFields,
  academyID: int,
  academy_id: int,
  academyStudentID: int,
  id: anyJson,
  /** Invoice status codes; sent as "status" once per element. */
  status: intList,
};

/** The query of the invoice and bank-account lists. */
export interface QueryParamsPayment extends Fields<typeof fields> {}
export class QueryParamsPayment extends RequestBody<QueryParamsPayment> {
  static readonly codec = codec(fields);
}
