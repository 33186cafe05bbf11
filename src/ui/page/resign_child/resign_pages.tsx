// The withdrawal request as other screens open it (the child's menu, the current service). The
// screen's module loads when it first opens; the promise settles when it closes.
import type { ParentStudent } from '@/model/parent/parent_student';
import { navigator } from '@/utils/navigator';

export const resignPages = {
  /** The child's withdrawal request to its academy. */
  resign: async (child: ParentStudent): Promise<unknown> => {
    const { ResignPage } = await import('./resign_page');
    return navigator.pushPage(() => <ResignPage child={child} />, { name: 'ResignPage', args: { child } });
  },
};
