import { arrowBack, chevronBack } from 'ionicons/icons';
import { useTranslation } from '@/i18n';
import { IonButton } from '@/ui/ionic/ion_button';
import { IonButtons } from '@/ui/ionic/ion_buttons';
import { IonContent } from '@/ui/ionic/ion_content';
import { IonHeader } from '@/ui/ionic/ion_header';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { IonTitle } from '@/ui/ionic/ion_title';
import { IonToolbar } from '@/ui/ionic/ion_toolbar';
import { isPlatform } from '@/ui/ionic/is_platform';
import type { CSSProperties, ReactNode } from 'react';
import { FrameUnderline } from './frame_underline';
import './scaffold_frame.css';

export interface ScaffoldFrameProps {
  /** The bar's title: a text, or a picture such as the app logo. */
  title: ReactNode;
  /** The bar's leading control (the back button), or nothing. */
  start?: ReactNode;
  /** The bar's actions, in order. */
  end?: ReactNode;
  /** Page background; absent keeps Ionic's page background. */
  backGroundColor?: string;
  children?: ReactNode;
}

/** The bar and page shared by the app's page frames: white bar, centred title, blue/pink underline. */
export function ScaffoldFrame({ title, start, end, backGroundColor, children }: ScaffoldFrameProps) {
  return (
    <div className="scaffold-frame">
      <IonHeader className="scaffold-frame__header ion-no-border">
        <IonToolbar className="scaffold-frame__bar">
          {/* Both sides are always there, even empty, so the title stays centred between equals. */}
          <IonButtons slot="start">{start}</IonButtons>
          <IonTitle className="scaffold-frame__title">{title}</IonTitle>
          <IonButtons slot="end">{end}</IonButtons>
        </IonToolbar>
        <FrameUnderline />
      </IonHeader>
      <IonContent className="scaffold-frame__content" style={backGroundColor ? ({ '--background': backGroundColor } as CSSProperties) : undefined}>
        {children}
      </IonContent>
    </div>
  );
}

/** The bar's back control: a left arrow on Android, the iOS chevron elsewhere. */
export function BackControl({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <IonButton aria-label={t('global.back')} onClick={onTap}>
      <IonIcon slot="icon-only" icon={isPlatform('android') ? arrowBack : chevronBack} />
    </IonButton>
  );
}
