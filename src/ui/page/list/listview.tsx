import type { ReactNode } from 'react';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { MenuItemCard } from '@/ui/widgets/ui_widget/menu_tiles';

/** A sample list of three cards, each opening the in-app web page. */
export function ListViewDetail(): ReactNode {
  return (
    <CommonScaffold title="ListView" showAppBarIcon={false}>
      {[0, 1, 2].map((row) => (
        <MenuItemCard key={row} />
      ))}
    </CommonScaffold>
  );
}

export default ListViewDetail;
