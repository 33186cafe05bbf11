// One of the parent's children, read only, in three sections (the child, the contacts, the
// address) switched by a row of selectors; the edit action opens the edit form on the shown
// section's step, and the child is read again when the form closes.
import { chatbubbleEllipses, location, person } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import profilePlaceholder from '@/assets/images/profile_academie.svg';
import { useTranslation } from '@/i18n';
import { useAuthentication } from '@/inherited/authentication_provider';
import { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import { ParentStudentViewModel } from '@/logic/viewmodel/parent_student_view_model';
import type { ParentStudent } from '@/model/parent/parent_student';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useObservable } from '@/ui/hooks/use_observable';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { mayActForChild } from '@/ui/widgets/child_records_guard';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { GlobalImageNetwork } from '@/ui/widgets/global_image_network';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import { navigator } from '@/utils/navigator';
import { ageText, birthdayText, personName, shown } from './child_detail_texts';
import { EditParentDetailPage } from './edit_parent_detail_page';
import './child_detail.css';
import { colours } from '@/utils/theme_colours';

/** The three sections; the index is also the edit form's step. */
export const DetailSection = { student: 0, contact: 1, location: 2 } as const;
/**
 * The union 0 | 1 | 2, taken from the constant of the same name, so the type and the values cannot
 * drift apart.
 */
export type DetailSection = (typeof DetailSection)[keyof typeof DetailSection];

/**
 * The selector buttons in display order. Captions are translation keys, resolved at render so that
 * they follow the language; the last text is only logged when the section tapped is already on
 * screen.
 */
const selectors: { section: DetailSection; caption: string; icon: string; alreadyShown: string }[] = [
  { section: DetailSection.student, caption: 'detail_parent.student', icon: person, alreadyShown: 'selectProfile no data' },
  { section: DetailSection.contact, caption: 'detail_parent.contact', icon: chatbubbleEllipses, alreadyShown: 'selectContact no data' },
  { section: DetailSection.location, caption: 'detail_parent.location', icon: location, alreadyShown: 'selectEducation no data' },
];

interface RowProps {
  caption: string;
  value: string;
  /** The red mark after the caption; decoration only, nothing here is edited. */
  required?: boolean;
  /** Lines after which the value is cut with an ellipsis; absent wraps without limit. */
  maxLines?: number;
}

/**
 * The line limit needs both parts: the class switches clamping on in the style sheet and the
 * inline style carries the number. A limit of 0 counts as no limit.
 */
function DetailRow({ caption, value, required = false, maxLines }: RowProps) {
  return (
    <div className="child-detail__row">
      <div className="child-detail__caption">
        {caption}
        {required && <span className="child-detail__mark"> *</span>}
      </div>
      <div className={`child-detail__value${maxLines ? ' child-detail__value--clamped' : ''}`} style={maxLines ? { WebkitLineClamp: maxLines } : undefined}>
        {value}
      </div>
    </div>
  );
}

/**
 * The label is read by assistive technology and not drawn; without one the section has no
 * accessible name.
 */
function DetailCard({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <section className="child-detail__card" aria-label={label}>
      {children}
    </section>
  );
}

/**
 * The child's own data. The number row keeps one value and changes only its caption: a child
 * marked foreign gets the passport caption, while false and a missing kind both get the ID card
 * caption.
 */
function StudentSection({ child }: { child: ParentStudent }) {
  const { t } = useTranslation();
  // Only gender 1 counts as a boy; 2 and a missing gender both take the other title. The same flag
  // limits the name to two lines, so other names wrap freely.
  const boy = child.gender === 1;
  // A missing photo and an empty address are folded into one case, so the network image is never
  // asked to load an empty address.
  const photo = child.image_url ?? '';
  return (
    <DetailCard>
      <div className="child-detail__photo">
        {photo === '' ? (
          <img className="child-detail__photo-img" src={profilePlaceholder} alt="" data-testid="child-photo" />
        ) : (
          <GlobalImageNetwork url={photo} width="100%" height="100%" alt="" />
        )}
      </div>
      <DetailRow
        caption={t('detail_parent.name')}
        value={`${t(boy ? 'global.mr' : 'global.miss')} ${personName(child.first_name, child.last_name)}`}
        maxLines={boy ? 2 : undefined}
      />
      <DetailRow caption={t('detail_parent.nickename')} value={shown(child.nickname)} />
      <DetailRow caption={t('detail_parent.birthday')} value={birthdayText(child.birthdate)} />
      <DetailRow caption={t('detail_parent.age')} value={ageText(child.birthdate, t)} />
      <DetailRow
        caption={t(child.is_foreigner === true ? 'add_parent_detail.passport_number' : 'add_parent_detail.id_card_number')}
        value={shown(child.id_card)}
      />
      <DetailRow caption={t('detail_parent.race')} value={shown(child.ethnicity)} />
      <DetailRow caption={t('detail_parent.nationality')} value={shown(child.nationality)} />
      <DetailRow caption={t('detail_parent.religion')} value={shown(child.religion)} />
    </DetailCard>
  );
}

/**
 * Stored texts may be null or absent; both end up as a dash through the shared text helper.
 */
type Text = string | null | undefined;

/** A father's or a mother's card: the name, phone, LINE id and mail. */
function ParentCard({ label, name, phone, line, email }: { label: string; name: string; phone: Text; line: Text; email: Text }) {
  const { t } = useTranslation();
  return (
    <DetailCard label={label}>
      <DetailRow caption={label} required value={name} />
      <DetailRow caption={t('detail_parent.phone')} required value={shown(phone)} />
      <DetailRow caption={t('detail_parent.line')} value={shown(line)} />
      <DetailRow caption={t('detail_parent.mail')} value={shown(email)} />
    </DetailCard>
  );
}

/**
 * The father and mother come from the child's record, but the third card is the signed-in user. It
 * is written out here because it has no LINE row, which the shared parent card would always draw.
 */
function ContactSection({ child }: { child: ParentStudent }) {
  const { t } = useTranslation();
  // Until a profile is published the user is null, so the name reads as two dashes and the other
  // rows as one. A later profile redraws the card, as this hook follows the stream.
  const user = useObservable(useAuthentication().userProfileResult) ?? null;
  return (
    <>
      <ParentCard
        label={t('detail_parent.father_name')}
        name={personName(child.father_first_name, child.father_last_name)}
        phone={child.father_phone_number}
        line={child.father_line_id}
        email={child.father_email}
      />
      <ParentCard
        label={t('detail_parent.mother_name')}
        name={personName(child.mother_first_name, child.mother_last_name)}
        phone={child.mother_phone_number}
        line={child.mother_line_id}
        email={child.mother_email}
      />
      <DetailCard label={t('detail_parent.parent_name')}>
        <DetailRow caption={t('detail_parent.parent_name')} required value={personName(user?.first_name, user?.last_name)} />
        <DetailRow caption={t('detail_parent.phone')} required value={shown(user?.phone_number)} />
        <DetailRow caption={t('detail_parent.mail')} value={shown(user?.email)} />
      </DetailCard>
    </>
  );
}

/**
 * Only the street address is cut, after two lines; the remark and the other values wrap as far as
 * they need.
 */
function LocationSection({ child }: { child: ParentStudent }) {
  const { t } = useTranslation();
  return (
    <DetailCard>
      <DetailRow caption={t('detail_parent.address')} value={shown(child.address)} maxLines={2} />
      <DetailRow caption={t('detail_parent.province')} value={shown(child.province)} />
      <DetailRow caption={t('detail_parent.district')} value={shown(child.district)} />
      <DetailRow caption={t('detail_parent.sub_district')} value={shown(child.sub_district)} />
      <DetailRow caption={t('detail_parent.zip_code')} value={shown(child.postal_code)} />
      <DetailRow caption={t('detail_parent.notes')} value={shown(child.remark)} />
    </DetailCard>
  );
}

/**
 * Typed as a full record, so a new section does not compile until it has a component here. Each
 * entry is a different component, so React unmounts the old section on a switch and any state
 * inside it would be lost.
 */
const sections: Record<DetailSection, (props: { child: ParentStudent }) => ReactNode> = {
  [DetailSection.student]: StudentSection,
  [DetailSection.contact]: ContactSection,
  [DetailSection.location]: LocationSection,
};

/**
 * The child as the opener has it. It is only the starting value: a different child passed later to
 * the mounted page is not picked up.
 */
export interface ParentDetailPageProps {
  parentStudent: ParentStudent;
}

/**
 * Holds the shown child and the chosen section. Data moves in one circle: the edit form gets the
 * shown child, its closing sends a read request into the bloc, and the answer comes back through
 * the subscription and replaces the child. The chosen section is separate state, so a reread
 * leaves the user where they were.
 */
export function ParentDetailPage({ parentStudent }: ParentDetailPageProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(() => new ParentStudentBloc());
  // Reports the outcome of the reread; a failed one appears as an alert while the old child stays
  // on screen.
  useApiSubscription(bloc.apiResult);
  // Tells whether this page is still open, which the callback after the edit form has to ask.
  const { isOpen } = useOwnPageClose();
  const [child, setChild] = useState(parentStudent);
  const [section, setSection] = useState<DetailSection>(DetailSection.student);
  // The edit form and the reload take the child as it is shown when they start.
  const shownChild = useRef(child);
  // Refreshed on every render, so a callback that runs long after it was created still reads the
  // newest child and not the one from its own render.
  shownChild.current = child;

  // Subscribes once per bloc. The edit action only sends the request; this is the one place where
  // a reread child enters the page.
  useEffect(() => {
    // A failed read publishes nothing to show: the page keeps the child it has.
    const subscription = bloc.oneParentStudentResult.subscribe((next) => {
      if (next) setChild(next);
    });
    // Ends the subscription on unmount or when the bloc changes, so a late answer does not reach a
    // page that is gone.
    return () => subscription.unsubscribe();
  }, [bloc]);

  // Tapping the section already shown only adds a log line: setting the same value again leaves
  // the page as it is.
  const select = (next: DetailSection, alreadyShown: string) => {
    if (next === section) logger.log(alreadyShown);
    setSection(next);
  };

  const edit = () => {
    // When acting for this child is not allowed, the tap ends here: no form opens and no reread
    // follows.
    if (!mayActForChild(shownChild.current)) return;
    // Child and step are fixed at the moment of the tap, so a later render of the form page gets
    // the same ones. The section number serves directly as the step, for example 2 for the
    // address, so both orders must stay equal. The same object goes along as the route's
    // arguments.
    const args = { editedChild: shownChild.current, initialStep: section };
    // The promise settles when the form closes, by a save or by the back arrow alike, so the child
    // is read again in both cases. Nothing here waits for it, and the tap handler returns at once.
    void navigator
      .pushPage(() => <EditParentDetailPage {...args} />, { name: 'EditParentDetailPage', args })
      .then(() => {
        // The page may itself have been closed by then, in which case no request is sent.
        // Otherwise the shown child identifies the record to read.
        if (isOpen()) bloc.getOneParentStudentSink.next(new ParentStudentViewModel({ parentStudent: shownChild.current }));
      });
  };

  // The capital letter matters: JSX treats a lower-case name as an HTML tag and not as the
  // component held in the variable.
  const Section = sections[section];
  return (
    <CommonScaffold
      title={t('detail_parent.title')}
      showAppBarIcon={false}
      showEdit
      textEdit={
        <button type="button" className="child-detail__edit" onClick={edit}>
          {t('detail_parent.edit')}
        </button>
      }
      backGroundColor={colours.paleGrey}
    >
      <div className="child-detail">
        <div className="child-detail__selectors" role="group">
          {selectors.map(({ section: value, caption, icon, alreadyShown }) => (
            <button
              key={value}
              type="button"
              className={`child-detail__selector${value === section ? ' child-detail__selector--selected' : ''}`}
              aria-pressed={value === section}
              onClick={() => select(value, alreadyShown)}
            >
              <IonIcon className="child-detail__selector-icon" icon={icon} aria-hidden="true" />
              <span className="child-detail__selector-caption">{t(caption)}</span>
            </button>
          ))}
        </div>
        <Section child={child} />
      </div>
    </CommonScaffold>
  );
}
