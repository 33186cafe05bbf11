import { useSyncExternalStore, type ReactNode } from 'react';
import { navigator, usePageId } from '@/utils/navigator';
import { BackControl, ScaffoldFrame } from './scaffold_frame';

export interface CommonScaffoldActionProps {
  title: string;
  children?: ReactNode;
  actionIconOne?: ReactNode;
  actionIconTwo?: ReactNode;
  backGroundColor?: string;
  showIconOne?: boolean;
  showIconTwo?: boolean;
}

/** True while a page lies below this one (outside a page: while the navigator can pop). */
function useCanGoBack(): boolean {
  const pageId = usePageId();
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => {
      if (pageId === undefined) return navigator.canPop();
      const live = navigator.entries().filter((entry) => !entry.leaving);
      return live.findIndex((entry) => entry.id === pageId) > 0;
    },
  );
}

/** The page frame with up to two caller-given actions and a back control when there is a page to go back to. */
export function CommonScaffoldAction({ title, children, actionIconOne, actionIconTwo, backGroundColor, showIconOne = false, showIconTwo = false }: CommonScaffoldActionProps) {
  const canGoBack = useCanGoBack();
  const back = canGoBack ? <BackControl onTap={() => navigator.pop()} /> : null;
  const actions =
    showIconOne || showIconTwo ? (
      <>
        {showIconOne && <span className="scaffold-frame__slot">{actionIconOne}</span>}
        {showIconTwo && <span className="scaffold-frame__slot">{actionIconTwo}</span>}
      </>
    ) : null;
  return (
    <ScaffoldFrame title={title} start={back} end={actions} backGroundColor={backGroundColor}>
      {children}
    </ScaffoldFrame>
  );
}
