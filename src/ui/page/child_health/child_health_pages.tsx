// A child's health screens (body data, illness record, vaccines) for the family and for the
// academy, each a page push with its arguments; each promise settles when the screen closes. Each
// screen's module loads when it first opens.
import type { ParentStudent } from '@/model/parent/parent_student';
import type { Student } from '@/model/student/student';
import type { VaccinationRecords, VaccineData } from '@/model/vaccine/vaccine_model';
import { navigator } from '@/utils/navigator';
import type { HealthSide } from './health_side';
import type { FormRecord, VaccineKind } from './vaccine/vaccine_channel';
import type { VaccineHistoryProps } from './vaccine/vaccine_history_page';

const bodyData = () => import('./body_data_screens');
const illness = () => import('./illness_screens');
const vaccines = () => import('./vaccine/vaccine_data_page');
const history = () => import('./vaccine/vaccine_history_page');
const forms = () => import('./vaccine/vaccine_forms');

export const childHealthPages = {
  /** The family's body data form. */
  bodyDataEditor: (child: ParentStudent) =>
    bodyData().then(({ BodyDataPage }) => navigator.pushPage(() => <BodyDataPage child={child} />, { name: 'BodyDataPage', args: { child } })),
  /** The academy's body data form for an enrolled child. */
  studentBodyDataEditor: (student: Student) =>
    bodyData().then(({ BodyDataStudentPage }) =>
      navigator.pushPage(() => <BodyDataStudentPage student={student} />, { name: 'BodyDataStudentPage', args: { student } }),
    ),
  /** The family's body data, read only with an edit action. */
  bodyDataView: (child: ParentStudent) =>
    bodyData().then(({ BodyDataDetailPage }) => navigator.pushPage(() => <BodyDataDetailPage child={child} />, { name: 'BodyDataDetailPage', args: { child } })),
  /** An enrolled child's body data at the academy, with an edit action. */
  studentBodyDataView: (mode: string, student: Student, editable = true) =>
    bodyData().then(({ BodyDataStudentDetailApplyPage }) =>
      navigator.pushPage(() => <BodyDataStudentDetailApplyPage mode={mode} student={student} editable={editable} />, {
        name: 'BodyDataStudentDetailApplyPage',
        args: { mode, student, editable },
      }),
    ),
  /** An applicant child's body data as its family registered it, read only. */
  applicantBodyDataView: (mode: string, child: ParentStudent) =>
    bodyData().then(({ BodyDataStudentDetailPage }) =>
      navigator.pushPage(() => <BodyDataStudentDetailPage mode={mode} child={child} />, { name: 'BodyDataStudentDetailPage', args: { mode, child } }),
    ),
  /** The family's illness record of the child. */
  illness: (child: ParentStudent) =>
    illness().then(({ ShowIllness }) => navigator.pushPage(() => <ShowIllness child={child} />, { name: 'ShowIllness', args: { child } })),
  /** The academy's view of a child's illness record: `owned` reads its own student by id, else the applicant's family record. */
  studentIllness: (childId: number | null | undefined, owned: boolean, editable = owned) =>
    illness().then(({ ShowIllnessOwnerStudent }) =>
      navigator.pushPage(() => <ShowIllnessOwnerStudent childId={childId} owned={owned} editable={editable} />, {
        name: 'ShowIllnessOwnerStudent',
        args: { childId, owned, editable },
      }),
    ),
  /** The illness record's editor on either side; it writes into the record it is given. */
  illnessEditor: (side: HealthSide, child: ParentStudent | Student) =>
    illness().then(({ ShowIllnessEdit }) =>
      navigator.pushPage(() => <ShowIllnessEdit side={side} child={child} />, { name: side === 'parent' ? 'ShowIllnessEdit' : 'ShowIllnessEditOwner', args: { child } }),
    ),
  /** The family's vaccine tabs. */
  vaccines: (child: ParentStudent) =>
    vaccines().then(({ VaccineDataPage }) => navigator.pushPage(() => <VaccineDataPage child={child} />, { name: 'VaccineDataPage', args: { child } })),
  /** The academy's vaccine tabs; the child is named by its family record's id (its roll id without one). */
  studentVaccines: (childId: number | null | undefined, editable: boolean) =>
    vaccines().then(({ VaccineDatatStudentPage }) =>
      navigator.pushPage(() => <VaccineDatatStudentPage childId={childId} editable={editable} />, { name: 'VaccineDatatStudentPage', args: { childId, editable } }),
    ),
  /** One vaccine's injections, with its changes where `editable`. */
  history: (args: VaccineHistoryProps) =>
    history().then(({ VaccineHistory }) => navigator.pushPage(() => <VaccineHistory {...args} />, { name: historyName(args.side, args.kind), args })),
  /** The form of a new injection of the vaccine; it hands the record to `onSave` and stays open. */
  addInjection: (side: HealthSide, vaccine: VaccineData, onSave: (record: FormRecord) => void) =>
    forms().then(({ AddVaccinePage }) =>
      navigator.pushPage(() => <AddVaccinePage side={side} vaccine={vaccine} onSave={onSave} />, { name: 'AddVaccinePage', args: { side, vaccine } }),
    ),
  /** The form of a change to one injection. */
  editInjection: (side: HealthSide, vaccine: VaccineData, record: VaccinationRecords, onSave: (record: FormRecord) => void) =>
    forms().then(({ EditVaccinePage }) =>
      navigator.pushPage(() => <EditVaccinePage side={side} vaccine={vaccine} record={record} onSave={onSave} />, { name: 'EditVaccinePage', args: { side, vaccine, record } }),
    ),
};

function historyName(side: HealthSide, kind: VaccineKind): string {
  if (kind === 'booster') return 'BoosterHistory';
  return side === 'parent' ? 'VaccineHistory' : 'CompulsoryHistory';
}
