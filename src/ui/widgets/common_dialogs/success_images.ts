// The picture of each success card, by the name the call reactions give it.
import iconOwner from '@/assets/images/icon_owner.svg';
import iconSuccess from '@/assets/images/icon_success.svg';
import reportSuccess from '@/assets/images/report_success.svg';

/** The pictures a success card can show. */
export type SuccessImage = 'icon_success' | 'icon_owner' | 'report_success';

export const successImages: Record<SuccessImage, string> = {
  icon_success: iconSuccess,
  icon_owner: iconOwner,
  report_success: reportSuccess,
};
