// An enrolled child's hub: the header with photo, name, age, childcare type and the redeem code,
// the parents' contacts (the academy's own list only), the attendance cards and the rows the mode
// offers. It shows the child it was given, and reads the child again when the detail or the body
// data page closes.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import bodyPicture from '@/assets/images/iconbody.svg';
import settingBillPicture from '@/assets/images/icon_setbill.svg';
import qrPicture from '@/assets/images/icon_qrcode.svg';
import illnessPicture from '@/assets/images/iconpain.svg';
import moneyPicture from '@/assets/images/iconmoneyblue.svg';
import notePicture from '@/assets/images/iconnote.svg';
import vaccinePicture from '@/assets/images/iconvarksean.svg';
import linePicture from '@/assets/images/line_horizontal.svg';
import informationPicture from '@/assets/images/value_student.svg';
import { useTranslation } from '@/i18n';
import { StudentBloc } from '@/logic/bloc/student_bloc';
import { StudentViewModel } from '@/logic/viewmodel/student_view_model';
import { AcademiesData } from '@/model/academies/academies';
import type { Student } from '@/model/student/student';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { ChildAttendanceCards } from '@/ui/widgets/child_menu/child_attendance_cards';
import { ChildBannerCard } from '@/ui/widgets/child_menu/child_banner_card';
import { ChildContactsCard } from '@/ui/widgets/child_menu/child_contacts_card';
import { showDialogNoService } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { MenuRow } from '@/ui/widgets/menu_row';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import { colours } from '@/utils/theme_colours';
import { studentPages, type ProfileMenuArgs } from './student_pages';
import { isAcademyMode, profileAddress, profileHeaderLines, profileRows, profileTitle, showsContactBlock, vaccineChildId, type ProfileRow } from './student_profile_values';
import './student.css';

/**
 * Typed over the full set of row names, so a row added to ProfileRow does not compile until it has
 * a picture here.
 */
const rowPictures: Record<ProfileRow, string> = {
  information: informationPicture,
  bodyData: bodyPicture,
  vaccine: vaccinePicture,
  illness: illnessPicture,
  report: notePicture,
  originalInvoices: settingBillPicture,
  paymentHistory: moneyPicture,
};

/**
 * One element serves both the contacts card and the attendance cards; React elements are
 * immutable, so sharing it is fine. The empty alt keeps the rule out of what screen readers
 * announce.
 */
const divider = <img className="student-profile__line" src={linePicture} alt="" />;

/**
 * The name, age and type come ready made from profileHeaderLines. The name is a prop of the
 * banner, while the other two are its children and so appear in the order written here.
 */
function Header({ student, onQr }: { student: Student; onQr: () => void }) {
  const { t } = useTranslation();
  const lines = profileHeaderLines(student, t);
  return (
    <ChildBannerCard className="student-profile__header" photo={student.image_url} name={lines.name} qrPicture={qrPicture} onQr={onQr}>
      <span>{lines.age}</span>
      <span>{lines.type}</span>
    </ChildBannerCard>
  );
}

/**
 * Drawn only when showsContactBlock accepts the mode, so a teacher's list has neither address nor
 * phone numbers. The phone numbers go to the card as stored, while the address is first composed
 * into one line.
 */
function ContactBlock({ student }: { student: Student }) {
  const { t } = useTranslation();
  return (
    <ChildContactsCard
      className="student-profile__contact"
      heading={t('global.school_contact')}
      divider={divider}
      address={
        <div className="student-profile__address">
          <span className="student-profile__address-label">{`${t('global.address')} : `}</span>
          <span className="student-profile__address-text">{profileAddress(student, t)}</span>
        </div>
      }
      fatherPhone={student.father_phone_number}
      motherPhone={student.mother_phone_number}
    />
  );
}

/**
 * The given child seeds the state and the bloc replaces it after a read, so header, contacts and
 * title follow the state. The mode decides the contacts, the rows and the editing right handed to
 * the opened pages.
 */
export function MenustudentprofilePage({ student: given, mode, academy }: ProfileMenuArgs): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(() => new StudentBloc());
  useApiSubscription(bloc.apiResult);
  const { isOpen } = useOwnPageClose();
  // The initial value counts on the first render only; a different child passed later to the same
  // mounted page would not replace the one shown.
  const [student, setStudent] = useState(given);
  // Holds the child of the latest render, so a callback that runs after a page has closed reads
  // the current child and not the one captured when the row was tapped.
  const shown = useRef(student);
  shown.current = student;
  const editable = isAcademyMode(mode);

  // Listens for the child read again. The subscription is renewed when the bloc, the mode or the
  // given id changes, and the old one is dropped first, so one result is not handled twice.
  useEffect(() => {
    logger.log(mode);
    logger.log(given.id);
    // A failed read publishes nothing to show: the menu keeps the child it has.
    const subscription = bloc.userStudentOneResult.subscribe((next) => {
      // An empty result is passed over, because the rendering below needs a child to work with.
      if (next) setStudent(next);
    });
    return () => subscription.unsubscribe();
  }, [bloc, mode, given.id]);

  /** Reads the child again once the opened page has closed, whatever it returned. */
  const thenReload = (opened: Promise<unknown>) =>
    void opened.then(() => {
      // The menu itself may have been closed while the other page was open, in which case no read
      // is started. The request carries the child shown at that moment, and the answer comes back
      // through the subscription above. If the opening promise rejects, this step does not run.
      if (isOpen()) bloc.getOneStudentSink.next(new StudentViewModel({ student: shown.current }));
    });

  // Typed like the pictures, so each row must have an action. Only the first two go through
  // thenReload; the others leave the child as shown.
  const open: Record<ProfileRow, () => void> = {
    information: () => thenReload(studentPages.detail(shown.current, editable)),
    bodyData: () => thenReload(studentPages.bodyData('STUDENT', shown.current, editable)),
    // The vaccine page takes an id, not the child: a child with parent_student_id 9 and own id 41
    // is named by 9, and by 41 when the family id is null.
    vaccine: () => void studentPages.vaccines(vaccineChildId(shown.current), editable),
    // Unlike the vaccines, the illness page takes the child's own id even when a family record
    // exists.
    illness: () => void studentPages.illness(shown.current.id, true, editable),
    // The reports page needs an academy object, so a missing one becomes an empty AcademiesData
    // whose id is null.
    report: () => void studentPages.reports(shown.current, academy ?? new AcademiesData()),
    originalInvoices: () => void showDialogNoService(),
    // Here a null academy is passed on as it is, unlike in the reports row.
    paymentHistory: () => void studentPages.invoiceHistory(shown.current, academy),
  };

  // The rows are drawn in the order profileRows gives for the mode, and each row name then picks
  // its picture and its action from the two records.
  return (
    <CommonScaffold title={profileTitle(student)} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="student-profile">
        <Header student={student} onQr={() => void studentPages.redeemQR(shown.current)} />
        {showsContactBlock(mode) && <ContactBlock student={student} />}
        <ChildAttendanceCards divider={divider} dayKey="global.day" />
        {profileRows(mode).map(({ row, label }) => (
          <MenuRow key={row} icon={rowPictures[row]} title={t(label)} onTap={open[row]} />
        ))}
        <div className="student-profile__end" />
      </div>
    </CommonScaffold>
  );
}
