// A child on an academy's roll: billed from the academy's template from the first day, linked to
// the family's record only by the server, and read and written with the child's one health record.
import type { CollectionRuleTable } from '../generic/collection_rules';
import { collectionNames } from '../generic/collections';
import { writeHealthRecord } from '../generic/health_record';
import { presentStudent } from '../generic/present';
import { rollTemplate } from './invoices';

export const studentCollectionRules: CollectionRuleTable = {
  [collectionNames.students]: {
    // The place keeps the family record a redeem or an accepted enrolment linked it to.
    serverLinks: ['parent_student_id'],
    prepareNew({ services, academyId }, data) {
      if (academyId !== null) Object.assign(data, rollTemplate(services.records, academyId, data));
    },
    // What the academy writes of a child's health goes to the one health record of the child; a
    // place that has ended keeps its own as the child left and takes no change to it.
    ownChanges: ({ services }, current, changes) => writeHealthRecord(services, current.data, changes),
    present: presentStudent,
    // The academy's children are those still on its roll: a withdrawal ends a place there.
    listTests: [{ test: 'unset', field: 'deleted_at' }],
  },
};
