import { int } from '@/model/codec/kinds';
import { codec, Model, type Fields } from '@/model/codec/model';

const fields = {
  page: int,
  size: int,
  total_number_of_entities: int,
  total_number_of_pages: int,
};

/** Where one page of a list reply stands in the whole list. */
export interface PageInformation extends Fields<typeof fields> {}
export class PageInformation extends Model<PageInformation> {
  static readonly codec = codec(fields);

  /** Load-more goes on while this page is below the last one (an absent count is 0). */
  hasNextPage(): boolean {
    return (this.page ?? 0) < (this.total_number_of_pages ?? 0);
  }
}
