// The end of a registration: back to the home page, whose reload of the user goes on routing.
import { useCallback } from 'react';
import { useTranslation } from '@/i18n';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { navigator, useBackGuard } from '@/utils/navigator';
import { RegisterSuccessCard } from './register_success_card';
import './register.css';

export default function RegisterSuccessPage() {
  const { t } = useTranslation();
  useBackGuard(useCallback(() => false, []));
  return (
    <CommonScaffold title={t('register_form.register_success')} backGroundColor="#ffffff" showAppBarIcon={false} showAppBarBack={false}>
      <div className="register-success">
        <RegisterSuccessCard title="การลงทะเบียนสำเร็จ" buttonLabel={t('global.ok')} titleColor="#000000" onPressed={() => navigator.popUntil('/')} />
      </div>
    </CommonScaffold>
  );
}
