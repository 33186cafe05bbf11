import { IonInput } from '@/ui/ionic/ion_input';
import { IonTextarea } from '@/ui/ionic/ion_textarea';
import { useEffect, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import './common_input_decoration.css';

/** The outline of a decorated field; absent means Ionic's own look. */
export interface InputBorder {
  color?: string;
  /** Outline colour while the field has focus (the idle colour when absent). */
  focusedColor?: string;
  width?: string;
  radius?: string;
}

/** The look shared by the app's form fields. */
export interface InputDecoration {
  /** Shown as the label; for a required field pass the label text with a red " *". */
  label?: ReactNode;
  labelText?: string;
  labelStyle?: CSSProperties;
  hintText?: string;
  hintStyle?: { color?: string; opacity?: number };
  inputBorderShow?: InputBorder;
}

export interface CommonInputDecorationProps extends InputDecoration {
  value: string;
  onChange?: (text: string) => void;
  onBlur?: () => void;
  /** More than one line gives a text area of that many rows. */
  lines?: number;
  type?: 'text' | 'tel' | 'email' | 'number' | 'password';
  inputMode?: 'text' | 'tel' | 'email' | 'numeric' | 'decimal';
  maxLength?: number;
  autoFocus?: boolean;
  readonly?: boolean;
  /** Shown under the field in the error colour. */
  errorText?: string;
  name?: string;
  className?: string;
  /** Shown after the input on a one-line field, such as a unit. */
  suffix?: ReactNode;
}

function decorationStyle({ inputBorderShow: border, hintStyle }: InputDecoration): CSSProperties {
  const style: Record<string, string> = {};
  if (border?.color) style['--border-color'] = border.color;
  if (border) style['--highlight-color-focused'] = border.focusedColor ?? border.color ?? 'var(--ion-color-primary)';
  if (border?.width) style['--border-width'] = border.width;
  if (border?.radius) style['--border-radius'] = border.radius;
  if (hintStyle?.color) style['--placeholder-color'] = hintStyle.color;
  if (hintStyle?.opacity !== undefined) style['--placeholder-opacity'] = String(hintStyle.opacity);
  return style as CSSProperties;
}

type FieldElement = HTMLIonInputElement | HTMLIonTextareaElement;

/**
 * A text field in the app's decoration: the label always sits above the field (also when it is
 * empty), a length limit never shows a counter, and the outline is the one given.
 */
export function CommonInputDecoration(props: CommonInputDecorationProps) {
  const { label, labelText, labelStyle, hintText, inputBorderShow, value, onChange, onBlur, lines = 1, type, inputMode, maxLength, autoFocus, readonly, errorText, name, className, suffix } = props;
  const ref = useRef<FieldElement>(null);
  useEffect(() => {
    if (!autoFocus) return undefined;
    // The element upgrades asynchronously; focus once it can take it, so the keyboard opens with it.
    const timer = setTimeout(() => void ref.current?.setFocus(), 0);
    return () => clearTimeout(timer);
  }, [autoFocus]);
  const shownLabel = label ?? labelText;
  const shared = {
    className: `common-input ${errorText ? 'ion-invalid ion-touched' : ''} ${className ?? ''}`,
    style: decorationStyle(props),
    labelPlacement: 'stacked' as const,
    fill: inputBorderShow ? ('outline' as const) : undefined,
    placeholder: hintText,
    value,
    name,
    maxlength: maxLength,
    counter: false,
    readonly,
    errorText,
    'aria-label': shownLabel ? undefined : hintText,
    onIonBlur: () => onBlur?.(),
  };
  const labelSlot = shownLabel ? (
    <div slot="label" className="common-input__label" style={labelStyle}>
      {shownLabel}
    </div>
  ) : null;
  if (lines > 1) {
    return (
      <IonTextarea
        {...shared}
        ref={ref as Ref<HTMLIonTextareaElement>}
        rows={lines}
        onIonInput={(event) => onChange?.(event.detail.value ?? '')}
      >
        {labelSlot}
      </IonTextarea>
    );
  }
  return (
    <IonInput
      {...shared}
      ref={ref as Ref<HTMLIonInputElement>}
      type={type}
      inputmode={inputMode}
      onIonInput={(event) => onChange?.(String(event.detail.value ?? ''))}
    >
      {labelSlot}
      {suffix ? (
        <span slot="end" className="common-input__suffix">
          {suffix}
        </span>
      ) : null}
    </IonInput>
  );
}

/** A label with the red mark of a required field. */
export function RequiredLabel({ text }: { text: string }) {
  return (
    <span>
      {text}
      <span className="common-input__required"> *</span>
    </span>
  );
}
