import placeholder from '@/assets/images/profile_academie.svg';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';

/** The academy's logo from the network, or the academy placeholder when it has none. */
export function AcademyLogo({ url, className }: { url: string | null | undefined; className: string }) {
  if (!url) return <img className={`${className} ${className}--placeholder`} src={placeholder} alt="" />;
  return <NetImage className={`${className} ${className}--network`} src={url} />;
}
