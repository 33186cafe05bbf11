// The end of a registration: back to the home page, whose reload of the user goes on routing.
import { useCallback } from 'react';
import { useTranslation } from '@/i18n';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { navigator, useBackGuard } from '@/utils/navigator';
import { RegisterSuccessCard } from './register_success_card';
import './register.css';
import { colours } from '@/utils/theme_colours';

export default function RegisterSuccessPage() {
  const { t } = useTranslation();
  useBackGuard(useCallback(() => false, []));
  return (
    <CommonScaffold title={t('register_form.register_success')} backGroundColor={colours.white} showAppBarIcon={false} showAppBarBack={false}>
      <div className="register-success">
        <RegisterSuccessCard title="การลงทะเบียนสำเร็จ" buttonLabel={t('global.ok')} titleColor={colours.black} onPressed={() => navigator.popUntil('/')} />
      </div>
    </CommonScaffold>
  );
}
