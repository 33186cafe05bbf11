import { ellipsisVertical, search } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { IonButton } from '@/ui/ionic/ion_button';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { navigator } from '@/utils/navigator';
import { BackControl, ScaffoldFrame } from './scaffold_frame';

export interface CommonScaffoldProps {
  title: string;
  children?: ReactNode;
  /** Runs in place of going back when the back control is tapped. */
  backAction?: () => void;
  backGroundColor?: string;
  /** Trailing component at the end of the bar, shown only with `showIcon`. */
  icon?: ReactNode;
  showAppBarBack?: boolean;
  /** The search and "more" buttons. */
  showAppBarIcon?: boolean;
  showEdit?: boolean;
  showIcon?: boolean;
  /** A caller-built edit action, shown only with `showEdit`. */
  textEdit?: ReactNode;
}

/** The standard page frame: title bar with a back control and optional actions over the page. */
export function CommonScaffold({
  title,
  children,
  backAction,
  backGroundColor,
  icon,
  showAppBarBack = true,
  showAppBarIcon = true,
  showEdit = false,
  showIcon = false,
  textEdit,
}: CommonScaffoldProps) {
  const { t } = useTranslation();
  const back = showAppBarBack ? <BackControl onTap={() => (backAction ? backAction() : navigator.pop())} /> : null;
  // The search and "more" buttons are part of the look only.
  const actions = (
    <>
      {showAppBarIcon && (
        <>
          <IonButton aria-label={t('global.search')}>
            <IonIcon slot="icon-only" icon={search} />
          </IonButton>
          <IonButton aria-label={t('global.more')}>
            <IonIcon slot="icon-only" icon={ellipsisVertical} />
          </IonButton>
        </>
      )}
      {showEdit && <span className="scaffold-frame__slot">{textEdit}</span>}
      {showIcon && <span className="scaffold-frame__slot">{icon}</span>}
    </>
  );
  return (
    <ScaffoldFrame title={title} start={back} end={actions} backGroundColor={backGroundColor}>
      {children}
    </ScaffoldFrame>
  );
}
