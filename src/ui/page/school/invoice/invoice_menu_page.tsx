// The academy's entry to invoicing: one cell, which opens the invoice statement.
import type { ReactNode } from 'react';
import acdBill from '@/assets/images/acd_bill.svg';
import { useTranslation } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { ListMenuWidget } from '@/ui/widgets/ui_widget/menu_tiles';
import { colours } from '@/utils/theme_colours';
import { invoicePages } from './invoice_pages';
import './invoice.css';

/**
 * The academy is not read here, just handed on when the cell is tapped. The call looks statement
 * up on the shared invoicePages object at that moment, so a replacement put on that object, as the
 * tests do, takes effect without changing this page.
 */
export function InvoiceMenuPage({ academy }: { academy: AcademiesData }): ReactNode {
  const { t } = useTranslation();
  return (
    <CommonScaffold title={t('global.bill')} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="invoice-menu">
        <div className="invoice-menu__cell">
          <ListMenuWidget picture={<img className="invoice-menu__picture" src={acdBill} alt="" />} title={t('menu_icon.receipt')} onTap={() => invoicePages.statement(academy)} />
        </div>
      </div>
    </CommonScaffold>
  );
}
