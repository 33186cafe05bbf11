// Who holds rights over an academy (its staff, mode "Academies") or over a child (the family that
// shares it, mode "Parent"), with the state of each invitation. A row opens the person's rights,
// swiping it left offers to take them away, and "add" invites someone; the list is read again
// after each, and whenever the list is shown again (an invitation may have been answered).
import { trash } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import placeholderPicture from '@/assets/images/profile_academie.svg';
import permissionImage from '@/assets/images/permission_image.svg';
import { useTranslation } from '@/i18n';
import { AcademiesBloc } from '@/logic/bloc/academies_bloc';
import { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import type { AcademiesData } from '@/model/academies/academies';
import type { AcademiesInvitation, User } from '@/model/academies/academies_invitation';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { ParentStudent } from '@/model/parent/parent_student';
import type { ParentInvitation } from '@/model/parent/parent_student_invitation';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { NetworkServiceResponse } from '@/services/network_service_response';
import { useBloc } from '@/ui/hooks/use_bloc';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { IonItem } from '@/ui/ionic/ion_item';
import { IonItemOption } from '@/ui/ionic/ion_item_option';
import { IonItemOptions } from '@/ui/ionic/ion_item_options';
import { IonItemSliding } from '@/ui/ionic/ion_item_sliding';
import { IonList } from '@/ui/ionic/ion_list';
import { IonSpinner } from '@/ui/ionic/ion_spinner';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { logger } from '@/utils/logger';
import { usePageShownAgain } from '@/utils/navigator';
import { rightsListPages } from './rights_list_pages';
import { familyName, staffName, statusBadge, type RightsMode } from './rights_list_texts';
import './manage_permission.css';

export interface ManagePermissionPageProps {
  /** The academy whose staff are listed (mode "Academies"). */
  academy?: AcademiesData | null;
  mode: RightsMode | string;
  /** The child whose family is listed (mode "Parent"). */
  child?: ParentStudent | null;
}

/**
 * Null stands both for a list not read yet and for a reply that carried none; the page shows the
 * two alike.
 */
type Page<T> = EntitiesData<T> | null;

/**
 * The mode is plain text: "Parent" reads and draws `family`, "Academies" reads and draws `staff`,
 * and a page opened under any other text reads nothing and shows the empty message. Inviting and
 * removing never edit the lists directly; what they hold changes only through `store`.
 */
export function ManagePermissionPage({ academy = null, mode, child = null }: ManagePermissionPageProps): ReactNode {
  const { t } = useTranslation();
  const academiesBloc = useBloc(() => new AcademiesBloc());
  const parentBloc = useBloc(() => new ParentStudentBloc());
  const [staff, setStaff] = useState<Page<AcademiesInvitation>>(null);
  const [family, setFamily] = useState<Page<ParentInvitation>>(null);
  // Length of the list stored last, one number for both modes. It is set together with the list,
  // and rows are drawn only when it is not zero: three invitations give 3 and three rows, an empty
  // list gives 0 and the empty message.
  const [count, setCount] = useState(0);
  const list = useRef<HTMLIonListElement>(null);

  /** A failed read keeps the list shown (the bloc shows its alert). */
  const store = useCallback(<T,>(keep: (page: Page<T>) => void) => (reply: NetworkServiceResponse<{ entitiesData: Page<T> }>) => {
    if (!reply.success) return;
    // A successful reply without content is not treated like a failed one: it becomes null, the
    // count drops to 0 and rows shown before give way to the empty message.
    const page = reply.content?.entitiesData ?? null;
    logger.log(page);
    keep(page);
    setCount(page?.entities.length ?? 0);
  }, []);

  // Its identity is what triggers a read: a change of mode, child or academy makes a new function,
  // and the effect below runs again. The comparison is by object, so a new academy object with the
  // same id also asks again. `store` has no dependencies and so never causes a read of its own.
  const reload = useCallback(() => {
    if (mode === 'Parent') {
      const id = child?.id ?? null;
      logger.log(`parent_student_idparent_student_id:: ${id}`);
      void parentBloc.getAllAcademyInvitation(new QueryParams({ parent_student_id: id })).then(store(setFamily));
    } else if (mode === 'Academies') {
      void academiesBloc.getAcademiesInvitations(new QueryParams({ academy_id: academy?.id ?? null })).then(store(setStaff));
    }
  }, [mode, child, academy, parentBloc, academiesBloc, store]);

  useEffect(() => {
    // Asked once the page is drawn, so a simulated remount asks only once.
    const frame = requestAnimationFrame(reload);
    // Runs when the page goes away or `reload` changes; a frame not yet reached is dropped, so its
    // read is never asked for.
    return () => cancelAnimationFrame(frame);
  }, [reload]);
  usePageShownAgain(reload);

  // The row is not taken out of the list here. It stays until the new read replaces the list;
  // after a failed removal nothing is read and the row remains.
  const afterRemoval = (reply: NetworkServiceResponse<unknown>) => {
    if (reply.success) reload();
  };
  const removeStaff = (userId: number) =>
    void academiesBloc.removeAcademiesInvitation(userId, new QueryParams({ academy_id: academy?.id ?? null })).then(afterRemoval);
  // The child id comes from the invitation itself, while `removeStaff` takes the academy id from
  // the page's props.
  const removeFamily = (userId: number, childId: number) =>
    void parentBloc.removeInvitation(userId, new QueryParams({ parent_student_id: childId })).then(afterRemoval);

  // Opens nothing when the child or academy has no id, since `invite` then resolves at once.
  const add = () => {
    if (mode === 'Parent') void rightsListPages.invite(child?.id, 'Parent');
    else if (mode === 'Academies') void rightsListPages.invite(academy?.id, 'Academies');
  };

  // The swiped row closes before its removal is sent.
  const closeRows = () => void list.current?.closeSlidingItems();

  // Null means there is nothing to draw, which includes the time before the first reply.
  let rows: ReactNode[] | null = null;
  if (mode === 'Parent' && family && count !== 0) {
    rows = family.entities.map((invitation, index) => {
      // Either id may be missing. The row is then still drawn and can be opened, but offers no
      // removal; a row without a user id takes its position as key, for example "row-2" for the
      // third.
      const userId = invitation.user?.id;
      const childId = invitation.parent_student?.id;
      return (
        <PermissionRow
          key={userId ?? `row-${index}`}
          user={invitation.user}
          name={familyName(invitation.user)}
          status={invitation.status}
          // The managing account's own row carries no badge.
          showBadge={invitation.relation?.value !== 1}
          line={invitation.relation?.name ?? t('global.status_not_found')}
          onOpen={() => void rightsListPages.familyMember(invitation, mode)}
          onRemove={
            userId != null && childId != null
              ? () => {
                  closeRows();
                  removeFamily(userId, childId);
                }
              : null
          }
        />
      );
    });
  } else if (mode !== 'Parent' && staff && count !== 0) {
    rows = staff.entities.map((invitation, index) => {
      const userId = invitation.user?.id;
      return (
        <PermissionRow
          key={userId ?? `row-${index}`}
          user={invitation.user}
          name={staffName(invitation.user)}
          status={invitation.status}
          showBadge
          line={invitation.role?.name ?? t('global.status_not_found')}
          onOpen={() => void rightsListPages.staffMember(invitation, mode)}
          onRemove={
            userId != null
              ? () => {
                  closeRows();
                  removeStaff(userId);
                }
              : null
          }
        />
      );
    });
  }

  return (
    <CommonScaffold
      title={t('global.rights_management')}
      showAppBarIcon={false}
      showEdit
      textEdit={
        <button type="button" className="manage-permission__add" onClick={add}>
          {t('global.add')}
        </button>
      }
    >
      {rows ? (
        <IonList ref={list} lines="none" className="manage-permission__list">
          {rows}
        </IonList>
      ) : (
        <NoList />
      )}
    </CommonScaffold>
  );
}

interface PermissionRowProps {
  user: User | null | undefined;
  name: string;
  status: number | null | undefined;
  showBadge: boolean;
  line: string;
  onOpen: () => void;
  /** Null when the row carries no one who could be removed. */
  onRemove: (() => void) | null;
}

/**
 * A null `onRemove` shuts removal off twice: sliding is disabled and the delete option is not
 * rendered.
 */
function PermissionRow({ user, name, status, showBadge, line, onOpen, onRemove }: PermissionRowProps) {
  const { t } = useTranslation();
  // `statusBadge` answers for every status, an absent one included, so only `showBadge` can leave
  // the row without a badge.
  const badge = showBadge ? statusBadge(status) : null;
  return (
    <IonItemSliding className="manage-permission__row" disabled={!onRemove}>
      <IonItem button detail={false} className="manage-permission__card" onClick={onOpen}>
        <div className="manage-permission__content">
          <UserPicture url={user?.image_url} />
          <div className="manage-permission__texts">
            <div className="manage-permission__first-line">
              <span className="manage-permission__name">{name}</span>
              {badge && (
                <span className="manage-permission__badge" style={{ background: badge.colour }}>
                  {t(badge.text)}
                </span>
              )}
            </div>
            <span className="manage-permission__line">{line}</span>
          </div>
        </div>
      </IonItem>
      {onRemove && (
        <IonItemOptions side="end">
          <IonItemOption color="danger" className="manage-permission__delete" aria-label={t('global.delete')} onClick={onRemove}>
            <IonIcon slot="icon-only" icon={trash} />
          </IonItemOption>
        </IonItemOptions>
      )}
    </IonItemSliding>
  );
}

/**
 * 'loading' is never stored; it is what `UserPicture` assumes until the image reports one of the
 * other two.
 */
type PictureState = 'loading' | 'loaded' | 'failed';

/** The person's picture in a circle; a grey square while it loads (with a spinner) or when it fails. */
function UserPicture({ url }: { url: string | null | undefined }) {
  // Keeps the outcome together with the address it belongs to. If the row is given another
  // picture, an outcome stored for "a.png" does not match "b.png", so the picture counts as
  // loading again without an effect to reset it.
  const [state, setState] = useState<{ url: string; state: PictureState } | null>(null);
  // Comes after the hook, which must run on every render. It covers an empty address as well as an
  // absent one.
  if (!url) return <img className="manage-permission__picture" src={placeholderPicture} alt="" />;
  const current = state?.url === url ? state.state : 'loading';
  // The image is rendered during loading too, beside the spinner; without it neither `onLoad` nor
  // `onError` would fire and the state could not move on.
  return (
    <span className={`manage-permission__picture manage-permission__picture--${current}`}>
      {current !== 'failed' && (
        <img src={url} alt="" onLoad={() => setState({ url, state: 'loaded' })} onError={() => setState({ url, state: 'failed' })} />
      )}
      {current === 'loading' && <IonSpinner className="manage-permission__spinner" name="circular" />}
    </span>
  );
}

function NoList() {
  const { t } = useTranslation();
  return (
    <div className="manage-permission__empty">
      <img src={permissionImage} width={60} height={60} alt="" />
      <span>{t('global.no_licensee')}</span>
    </div>
  );
}
