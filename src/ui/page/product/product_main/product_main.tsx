import type { ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { ContentContainerWidget } from '@/ui/widgets/content_container_widget';
import './product_main.css';

/** The store tab of the home page: the store has no products yet and says so. */
export function ProductMain(): ReactNode {
  const { t } = useTranslation();
  return (
    <ContentContainerWidget>
      <div className="product-main">{t('store.no_product')}</div>
    </ContentContainerWidget>
  );
}

export default ProductMain;
