// The role choice: switch parent, owner and teacher on or off (at least one) and save them.
import { Fragment, useCallback, useEffect, useState } from 'react';
import iconOwner from '@/assets/images/icon_owner.svg';
import iconParents from '@/assets/images/icon_parents.svg';
import iconTeacher from '@/assets/images/icon_teacher.svg';
import lineHorizontal from '@/assets/images/line_horizontal.svg';
import { Injector } from '@/di/dependency_injection';
import { useTranslation } from '@/i18n';
import { UserBloc } from '@/logic/bloc/user_bloc';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import type { UserData } from '@/model/user/user';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { IonToggle } from '@/ui/ionic/ion_toggle';
import { WideButton } from '@/ui/widgets/wide_button';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { useBackGuard, useRouteArgs } from '@/utils/navigator';
import { hasRole, Roles, roleCode, setSelectedRadio, socialProfile, workingCopy, type StoredNames } from './roles';
import './select_function.css';
import { colours } from '@/utils/theme_colours';

/**
 * The order here is the order on screen and differs from the enum's. Nothing reads a role from its
 * position: the key, the code and the switch all use the role itself.
 */
const rows = [
  { role: Roles.ParentRole, icon: iconParents, label: 'select_function.parent' },
  { role: Roles.OwnerRole, icon: iconOwner, label: 'select_function.owner' },
  { role: Roles.TeacherRole, icon: iconTeacher, label: 'select_function.teacher' },
];

export interface SelectionfunctionPageProps {
  /** True from the settings (back arrow), false from the sign-in routing (no way back). */
  backAllowed: boolean;
  /**
   * Null starts with every switch off, and so with confirm disabled.
   */
  user: UserData | null;
}

export function SelectionfunctionPage({ backAllowed, user }: SelectionfunctionPageProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new UserBloc());
  useApiSubscription(bloc.apiResult);
  // The guard is renewed when backAllowed changes; the same flag decides whether the scaffold
  // shows its back arrow, so the two agree.
  useBackGuard(useCallback(() => backAllowed, [backAllowed]));
  const guard = useSubmitGuard();
  // The copy is made on the first render only. A later change of the user prop does not reset the
  // switches, and the user object itself is not edited.
  const [copy, setCopy] = useState(() => workingCopy(user));
  const [stored, setStored] = useState<StoredNames>({ firstName: null, lastName: null, email: null });

  useEffect(() => {
    // Cleared on unmount, so names that arrive after the page has gone do not set its state.
    let open = true;
    void Injector.instance.authViewModel.then((auth) => {
      // Empty text becomes null, which keeps the rule of StoredNames that an empty text counts as
      // none.
      if (open) setStored({ firstName: auth.getFristName() || null, lastName: auth.getLastName() || null, email: auth.getEmail() || null });
    });
    return () => {
      open = false;
    };
  }, []);

  // Null roles count as none. The one value drives both the note and the disabled button, so they
  // appear and go together.
  const chosen = (copy.roles ?? []).length > 0;

  const confirm = () => {
    // The guard is given the promise of the roles call, and a second tap while that call is
    // pending sends nothing more.
    guard(() => {
      // The roles go out in the order of the copy's list. Starting from teacher (2), switching
      // parent on and teacher off sends only 1.
      const saved = bloc.setUserRolesApiCall(new UserViewModel({ userData: copy, isBySocial: copy.isBySocial }));
      // A social account also gets its stored names as its profile, at the same time.
      if (copy.isBySocial) bloc.updateUserSink.next(new UserViewModel({ userData: socialProfile(stored), isBySocial: true }));
      // Only the roles call is returned, so the guard follows that one; the profile update goes
      // into a sink and is not waited for.
      return saved;
    });
  };

  // Each switch updates from the current copy, not from the one seen at render, so two quick
  // changes both count: from an empty list, parent on and then owner on gives 1, 3 even if no
  // render came between them. The toggles take their state back from the copy through hasRole,
  // which makes the copy the single source for what is shown and what is sent.
  return (
    <CommonScaffold title={t('select_function.on_0ff')} backGroundColor={colours.white} showAppBarIcon={false} showAppBarBack={backAllowed}>
      <div className="select-function">
        <div className="select-function__card">
          <h2 className="select-function__heading">{t('select_function.on_0ff')}</h2>
          {rows.map((row, index) => (
            <Fragment key={row.role}>
              {index > 0 && <img className="select-function__line" src={lineHorizontal} alt="" />}
              <div className="select-function__row">
                <img className="select-function__icon" src={row.icon} alt="" />
                {/* The label is the toggle's own, so a tap on it switches the role too. */}
                <IonToggle
                  className="select-function__label"
                  labelPlacement="start"
                  justify="space-between"
                  data-role={roleCode(row.role)}
                  checked={hasRole(copy, row.role)}
                  onIonChange={(event) => setCopy((current) => setSelectedRadio(current, event.detail.checked, row.role))}
                >
                  {t(row.label)}
                </IonToggle>
              </div>
            </Fragment>
          ))}
          {!chosen && <p className="select-function__note">{`* ${t('select_function.select_one')}`}</p>}
          <div className="select-function__button">
            <WideButton label={t('global.confirm')} colour={colours.blue} disabled={!chosen} onPressed={confirm} />
          </div>
        </div>
      </div>
    </CommonScaffold>
  );
}

/** As a route: opened with `{ user, backAllowed }`. */
export default function SelectionfunctionRoute() {
  // Without arguments the page opens with going back blocked and no role switched on, so a caller
  // that wants the back arrow must pass backAllowed as true.
  const args = useRouteArgs<{ user?: UserData | null; backAllowed?: boolean }>();
  return <SelectionfunctionPage backAllowed={args?.backAllowed ?? false} user={args?.user ?? null} />;
}
