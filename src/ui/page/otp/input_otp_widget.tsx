// Reads the six-digit code, checks it as soon as the sixth digit is in, and offers a new code
// once the countdown has run out.
import { refresh } from 'ionicons/icons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import iconMobile from '@/assets/images/icon_mobile.svg';
import { LoginBloc } from '@/logic/bloc/login_bloc';
import { UserLoginViewModel } from '@/logic/viewmodel/user_login_view_model';
import type { OTPResponse } from '@/model/otp/otp';
import { useBloc } from '@/ui/hooks/use_bloc';
import { IonButton } from '@/ui/ionic/ion_button';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { IonInput } from '@/ui/ionic/ion_input';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import './input_otp.css';

const CODE_LENGTH = 6;

export interface InputOtpWidgetProps {
  /** The code request's reply; null when the screen was opened without one. */
  ticket: OTPResponse | null;
  /** Seconds before a new code may be asked for. */
  countdownSeconds?: number;
}

/** Whole seconds left of a countdown started at `startedAt`. */
const secondsLeft = (startedAt: number, total: number) => Math.max(0, total - Math.floor((Date.now() - startedAt) / 1000));

export function InputOtpWidget({ ticket, countdownSeconds = 60 }: InputOtpWidgetProps) {
  const bloc = useBloc(() => new LoginBloc());
  useApiSubscription(bloc.apiResult);

  // The latest code request: the route's at first, then each new one of a resend.
  const [reply, setReply] = useState<OTPResponse | null>(ticket);
  const replyRef = useRef(reply);
  replyRef.current = reply;
  useEffect(() => {
    // A failed resend publishes nothing usable; the current ticket stays.
    const subscription = bloc.otpResult.subscribe((next) => {
      if (next) setReply(next);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  const [code, setCode] = useState('');
  const field = useRef<HTMLIonInputElement>(null);
  // A paste or an autofill puts a whole code in at once while the state may still hold the same
  // text (empty after a wrong code), so the field is written directly as well: it always shows
  // what the state holds, however the text got in.
  const showCode = (text: string) => {
    setCode(text);
    if (field.current) field.current.value = text;
  };
  const [startedAt, setStartedAt] = useState(() => Date.now());
  const [seconds, setSeconds] = useState(countdownSeconds);
  const [locked, setLocked] = useState(true);
  const unlockTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    setSeconds(secondsLeft(startedAt, countdownSeconds));
    const ticker = setInterval(() => {
      const left = secondsLeft(startedAt, countdownSeconds);
      setSeconds(left);
      if (left === 0) clearInterval(ticker);
    }, 250);
    return () => clearInterval(ticker);
  }, [startedAt, countdownSeconds]);

  const lockUntilCountdownEnds = () => {
    clearTimeout(unlockTimer.current);
    unlockTimer.current = setTimeout(() => setLocked(false), countdownSeconds * 1000);
  };
  // Once, when the screen opens.
  const lockOnOpening = useEffectEvent(lockUntilCountdownEnds);
  useEffect(() => {
    lockOnOpening();
    return () => clearTimeout(unlockTimer.current);
  }, []);

  const typed = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    if (digits.length < CODE_LENGTH) {
      showCode(digits);
      return;
    }
    const current = replyRef.current?.data;
    bloc.loginSink.next(
      new UserLoginViewModel({
        isBySocial: current?.isBySocial ?? false,
        phone_number: current?.phone_number ?? null,
        ref: current?.ref ?? null,
        code: digits,
      }),
    );
    showCode('');
  };

  const resend = () => {
    setLocked(true);
    if (secondsLeft(startedAt, countdownSeconds) > 0) return;
    lockUntilCountdownEnds();
    const current = replyRef.current?.data;
    bloc.resendOtpSink.next(new UserLoginViewModel({ isBySocial: current?.isBySocial ?? false, phone_number: current?.phone_number ?? null }));
    setStartedAt(Date.now());
    setSeconds(countdownSeconds);
    showCode('');
  };

  const data = reply?.data;
  return (
    <div className="input-otp">
      <img className="input-otp__icon" src={iconMobile} alt="" />
      <p className="input-otp__heading">กรุณาใส่รหัส OTP (ตัวเลข 6 หลัก)</p>
      <p className="input-otp__line">{`ที่ส่งไปยัง SMS เบอร์โทร ${data?.phone_number ?? '-'}`}</p>
      <p className="input-otp__line">{`รหัสอ้างอิง “${data?.ref ?? '-'}” `}</p>
      <IonInput
        ref={field}
        className="input-otp__code"
        aria-label="OTP"
        name="otp"
        value={code}
        maxlength={CODE_LENGTH}
        inputmode="numeric"
        autocomplete="one-time-code"
        enterkeyhint="done"
        fill="outline"
        onIonInput={(event) => typed(String(event.detail.value ?? ''))}
      />
      <p className="input-otp__countdown">
        กรุณาใส่รหัส OTP ภายใน <span className="input-otp__seconds">{`00:${seconds}`}</span> วินาที
      </p>
      <IonButton
        className={`input-otp__resend ${locked ? 'input-otp__resend--locked' : ''}`}
        expand="block"
        shape="round"
        onClick={resend}
      >
        <IonIcon slot="start" icon={refresh} />
        {`ขอรหัส OTP ใหม่ ${seconds > 0 ? `(${seconds})` : ''} `}
      </IonButton>
    </div>
  );
}
