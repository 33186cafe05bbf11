// A six-digit PIN pad; nothing entered here is kept or sent.
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { Numpad } from '@/ui/widgets/pin_widget/numpad';

const length = 6;

export default function SetPinPage() {
  return (
    <CommonScaffold title="กรุณาเซ็ท PIN 6 หลัก" showAppBarIcon={false}>
      <Numpad length={length} onChange={() => undefined} />
    </CommonScaffold>
  );
}
