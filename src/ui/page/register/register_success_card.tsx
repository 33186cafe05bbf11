/*
 * Draws a success picture, a coloured title, a rule and one button. It holds no state and does no
 * navigation: the texts come ready translated and the tap goes to the caller.
 */
import iconSuccess from '@/assets/images/icon_success.svg';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';

export interface RegisterSuccessCardProps {
  title: string;
  buttonLabel: string;
  /**
   * Put into the inline style as it is, so it must be a valid CSS colour.
   */
  titleColor: string;
  onPressed: () => void;
}

/** The white card that confirms a registration. */
export function RegisterSuccessCard({ title, buttonLabel, titleColor, onPressed }: RegisterSuccessCardProps) {
  return (
    <div className="register-success-card">
      <img className="register-success-card__image" src={iconSuccess} alt="" />
      <p className="register-success-card__title" style={{ color: titleColor }}>
        {title}
      </p>
      <hr className="register-success-card__rule" />
      <GlobalButtonWidget className="register-success-card__button" label={buttonLabel} onPressed={onPressed} />
    </div>
  );
}
