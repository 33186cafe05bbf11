import { useCallback, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { useAuthentication } from '@/inherited/authentication_provider';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import { ContentContainerWidget } from '@/ui/widgets/content_container_widget';
import { useHomeTabRefresh, type RoleTabKind } from './home_tab_refresh';

const labels: Record<RoleTabKind, string> = {
  owner: 'home_page.owner',
  teacher: 'home_page.teacher',
  parent: 'home_page.parent',
};

/**
 * Holds a role tab's place until that role's home is built: a card titled with the tab's name.
 * The owner's stands in for the dashboard, whose reload is the user's academies.
 */
export function RoleTabPlaceholder({ kind }: { kind: RoleTabKind; onAcademyAdded?: () => void }): ReactNode {
  const { t } = useTranslation();
  const bloc = useAuthentication();
  const reloadAcademies = useCallback(() => bloc.initAuthAcademiesController.next(new UserViewModel()), [bloc]);
  useHomeTabRefresh(kind, kind === 'owner' ? reloadAcademies : undefined);
  return (
    <ContentContainerWidget>
      <div className="role-tab-placeholder" data-tab={kind}>
        <h2 className="role-tab-placeholder__title">{t(labels[kind])}</h2>
      </div>
    </ContentContainerWidget>
  );
}
