// What every invoice tab family shares (the academy's statement, one student's history, the
// parent's payment history): a tab is a group of invoice statuses under a label, and the first
// tabs carry a count badge. Each screen's own table extends this with what its tabs differ in.

export interface InvoiceTabDescriptor<K extends string = string> {
  key: K;
  /** The label's translation key. */
  label: string;
  statuses: readonly number[];
  /** The tab's label carries the count of its invoices, asked again after each list request of the tab. */
  counted: boolean;
}
