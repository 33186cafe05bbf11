// Where the user types the code that came by SMS.
import { OTPResponse } from '@/model/otp/otp';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { useRouteArgs } from '@/utils/navigator';
import { InputOtpWidget } from './input_otp_widget';
import { colours } from '@/utils/theme_colours';

export default function InputOTPPage() {
  // Route arguments are untyped here, so anything but an OTPResponse becomes null. The widget then
  // still renders, with "-" for the phone number and the reference.
  const args = useRouteArgs();
  return (
    <CommonScaffold title="กรุณาใส่รหัส OTP" backGroundColor={colours.white} showAppBarIcon={false}>
      <InputOtpWidget ticket={args instanceof OTPResponse ? args : null} />
    </CommonScaffold>
  );
}
