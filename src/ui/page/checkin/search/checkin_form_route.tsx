// The check-in form that a picked row opens, as a plain pushed page.
import { InputDataPage, type InputDataPageProps } from '@/ui/page/checkin/form/input_data_page';
import { navigator } from '@/utils/navigator';

/** Resolves when the form closes, whatever its result. */
export function openCheckinForm(args: InputDataPageProps): Promise<unknown> {
  return navigator.pushPage(() => <InputDataPage {...args} />, { name: 'InputDataPage' });
}
