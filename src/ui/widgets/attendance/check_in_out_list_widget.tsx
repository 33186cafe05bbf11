import { useState } from 'react';
import { MySeparator } from '@/ui/widgets/my_separator';
import './check_in_out_list_widget.css';
import { colours } from '@/utils/theme_colours';

// A long list draws many of these rows, so a row is kept small: one grid instead of nested boxes,
// a status and its dot in one element, fixed colours and widths as classes rather than inline
// styles, and photos loaded only near the screen and decoded off the main thread.

export interface CheckInOutListWidgetProps {
  checkinTemperature: string;
  checkinStatus: string;
  checkoutTemperature: string;
  checkoutStatus: string;
  /** CSS colour of the check-in status. */
  color1: string;
  /** CSS colour of the check-out status. */
  color3: string;
  checkinImageUrl?: string | null;
  checkoutImageUrl?: string | null;
  /** A person's name or a date line; absent shows nothing. */
  title?: string | null;
  checkinTime: string;
  checkoutTime: string;
  /** The accompanying parent's measurements (child rows). */
  checkinTwo?: string | null;
  checkoutTwo?: string | null;
  checkinStatusTwo?: string | null;
  checkoutStatusTwo?: string | null;
  color2?: string | null;
  color4?: string | null;
  classRoomName?: string | null;
  /** Child rows show the class room and the parent's measurements. */
  showStudent?: boolean;
}

/** A record's photo in its grey box; "No Image" when there is none or it fails to load. */
function AttendancePhoto({ url }: { url?: string | null }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const shown = url && url !== failedUrl ? url : null;
  if (!shown) return <span className="check-in-out-row__photo check-in-out-row__no-image">No Image</span>;
  return (
    <img
      className="check-in-out-row__photo"
      src={shown}
      alt=""
      width={64}
      height={64}
      loading="lazy"
      decoding="async"
      onError={() => setFailedUrl(shown)}
    />
  );
}

interface HalfProps {
  label: string;
  side: 'in' | 'out';
  time: string;
  imageUrl?: string | null;
  temperature: string;
  second?: string | null;
  showSecond: boolean;
}

function AttendanceHalf({ label, side, time, imageUrl, temperature, second, showSecond }: HalfProps) {
  return (
    <div className="check-in-out-row__half">
      <AttendancePhoto url={imageUrl} />
      <div className="check-in-out-row__texts">
        <span className={`check-in-out-row__line check-in-out-row__line--${side}`}>
          {label}
          {time}
        </span>
        <span className="check-in-out-row__line">อุณหภูมิ</span>
        <span className="check-in-out-row__line check-in-out-row__temperatures">
          <span className="check-in-out-row__blue">{temperature}</span>
          {showSecond && (
            <>
              {' / '}
              <span className="check-in-out-row__pink">{second ?? '-'}</span>
            </>
          )}
        </span>
      </div>
    </div>
  );
}

/** A status by its dot: blue for the first measurement, pink for the parent's. */
function StatusText({ dot, text, colour }: { dot: 'blue' | 'pink'; text: string; colour?: string | null }) {
  return (
    <span className={`check-in-out-row__status check-in-out-row__status--${dot}`} style={colour ? { color: colour } : undefined}>
      {text}
    </span>
  );
}

interface StatusHalfProps {
  first: string;
  firstColour?: string | null;
  second?: string | null;
  secondColour?: string | null;
  showSecond: boolean;
}

/** The statuses under one half: the first by the blue dot, the second (child rows) by the pink one. */
function StatusHalf({ first, firstColour, second, secondColour, showSecond }: StatusHalfProps) {
  return (
    <div className="check-in-out-row__status-half">
      <StatusText dot="blue" text={first} colour={firstColour} />
      {showSecond && <StatusText dot="pink" text={second ?? '-'} colour={secondColour} />}
    </div>
  );
}

/**
 * The card of one attendance record in every attendance list: a heading, the check-in and the
 * check-out half with photo, time and temperature, and their statuses. The caller formats every
 * text; child rows add the parent's measurements and the class room.
 */
export function CheckInOutListWidget(props: CheckInOutListWidgetProps) {
  const { showStudent = true } = props;
  return (
    <div className="check-in-out-row standard-card" data-testid="check-in-out-row">
      <div className="check-in-out-row__heading">
        <span className={`check-in-out-row__title ${showStudent ? '' : 'check-in-out-row__title--wide'}`}>{props.title ?? ''}</span>
        {showStudent && <span className="check-in-out-row__room">{props.classRoomName ?? ''}</span>}
      </div>
      <MySeparator color={colours.separatorGrey} />
      <AttendanceHalf
        label="เข้า : "
        side="in"
        time={props.checkinTime}
        imageUrl={props.checkinImageUrl}
        temperature={props.checkinTemperature}
        second={props.checkinTwo}
        showSecond={showStudent}
      />
      <AttendanceHalf
        label="ออก : "
        side="out"
        time={props.checkoutTime}
        imageUrl={props.checkoutImageUrl}
        temperature={props.checkoutTemperature}
        second={props.checkoutTwo}
        showSecond={showStudent}
      />
      <StatusHalf first={props.checkinStatus} firstColour={props.color1} second={props.checkinStatusTwo} secondColour={props.color2} showSecond={showStudent} />
      <StatusHalf first={props.checkoutStatus} firstColour={props.color3} second={props.checkoutStatusTwo} secondColour={props.color4} showSecond={showStudent} />
    </div>
  );
}
