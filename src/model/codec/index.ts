export { ModelReadError } from './model_read_error';
export {
  anyJson,
  bool,
  dateTime,
  int,
  intList,
  listOf,
  nested,
  num,
  strictListOf,
  text,
  unkept,
  type Kind,
} from './kinds';
export { codec, keysOf, Model, moveAfter, RequestBody, type Codec, type Data, type Fields, type Init } from './model';
export { ListResponse, listResponse, OneResponse, oneResponse, RawResponse, rawResponse } from './envelopes';
