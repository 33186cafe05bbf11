import { IonInput } from '@/ui/ionic/ion_input';
import { lazy, Suspense, useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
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

/** What the one-line and the many-line field share. */
export interface SharedFieldProps {
  className: string;
  style: CSSProperties;
  labelPlacement: 'stacked';
  fill: 'outline' | undefined;
  placeholder: string | undefined;
  value: string;
  name: string | undefined;
  maxlength: number | undefined;
  counter: boolean;
  readonly: boolean | undefined;
  errorText: string | undefined;
  'aria-label': string | undefined;
  onIonBlur: () => void;
  children?: ReactNode;
}

/** Whether the user is typing in a field: the keyboard is open there. */
const typingElsewhere = () => {
  const active = document.activeElement;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement || (active instanceof HTMLElement && active.isContentEditable);
};

/**
 * Focuses the field once it can take it (the element upgrades asynchronously, and the text area
 * loads apart), so the keyboard opens with it; a field the user already typed into keeps the
 * focus, or keys typed before a slow phone showed this one would land here.
 */
export function useAutoFocus(ref: RefObject<{ setFocus(): Promise<void> } | null>, autoFocus: boolean | undefined): void {
  useEffect(() => {
    if (!autoFocus) return undefined;
    const timer = setTimeout(() => {
      if (!typingElsewhere()) void ref.current?.setFocus();
    }, 0);
    return () => clearTimeout(timer);
  }, [ref, autoFocus]);
}

const CommonTextArea = lazy(() => import('./common_text_area'));

/**
 * A text field in the app's decoration: the label always sits above the field (also when it is
 * empty), a length limit never shows a counter, and the outline is the one given.
 */
export function CommonInputDecoration(props: CommonInputDecorationProps) {
  const { label, labelText, labelStyle, hintText, inputBorderShow, value, onChange, onBlur, lines = 1, type, inputMode, maxLength, autoFocus, readonly, errorText, name, className, suffix } = props;
  const ref = useRef<FieldElement>(null);
  useAutoFocus(ref, autoFocus && lines <= 1);
  const shownLabel = label ?? labelText;
  const shared: SharedFieldProps = {
    className: `common-input ${errorText ? 'ion-invalid ion-touched' : ''} ${className ?? ''}`,
    style: decorationStyle(props),
    labelPlacement: 'stacked',
    fill: inputBorderShow ? 'outline' : undefined,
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
      <Suspense fallback={<div className={`${shared.className} common-input--loading`} style={{ minHeight: `${lines * 1.5 + 1}em` }} />}>
        <CommonTextArea {...shared} fieldRef={ref as RefObject<HTMLIonTextareaElement>} rows={lines} autoFocus={autoFocus} onText={(text) => onChange?.(text)}>
          {labelSlot}
        </CommonTextArea>
      </Suspense>
    );
  }
  return (
    <IonInput
      {...shared}
      ref={ref as RefObject<HTMLIonInputElement>}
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
