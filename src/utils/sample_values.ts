// The fixed figures and texts that stand in on screens whose data the back end does not give yet
// (teacher reviews, academy ratings, payslips, attendance counters, a teacher's supervised
// children). Kept in this one module, so that each is easy to find and replace once the real data
// exists.

/** The rating every teacher shows. */
export const SAMPLE_RATING = '5.0';
/** The rating badge of every academy's profile page. */
export const SAMPLE_ACADEMY_RATING = '5.0';
/** The rating of every academy card in the academy lists. */
export const SAMPLE_ACADEMY_CARD_RATING = '4.0 (100+)';
/** The number of reviews behind that rating. */
export const SAMPLE_REVIEW_COUNT = 5;
/** The stars of every sample review. */
export const SAMPLE_STARS = 5;
/** The working, late and leave days of a teacher. */
export const SAMPLE_DAY_COUNT = '0';
/** A child's school days attended out of all, and days absent, on the family's and the academy's child menus. */
export const SAMPLE_ATTENDED_DAYS = '0/0';
export const SAMPLE_ABSENT_DAYS = '0';

/** The review pages: five identical cards. */
export const SAMPLE_REVIEW_KEYS: readonly string[] = ['1', '2', '3', '4', '5'];
export const SAMPLE_REVIEW_DATE = '01/09/2020 | 10:00';
export const SAMPLE_REVIEWER_NAME = 'คุณแม่น้องมะลิ';
export const SAMPLE_TEACHER_NAME = 'คุณครูใจดี มีสุข';
/** The job position line of a teacher's review page, the same for every teacher. */
export const SAMPLE_REVIEW_JOB_POSITION = ' : ครูพี่เลี้ยง';
export const SAMPLE_TEACHER_REVIEW_TEXT =
  'นิสัยดีเอาใจใสดูแลเด็ก ๆ ดีมากค่ะ เด็กดื้อก็มีวิธีการจัดการเด็กแบบไม่รุนแรง สามารถรับมือกับเด็ก ๆ อยู่ค่ะ เป็นคนใจเย็นมาก ๆ ';
export const SAMPLE_ACADEMY_REVIEW_TEXT =
  'มีพื้นที่สำหรับเด็กเยอะมากก สะอาด สบายตามาก มีต้นไม้ ดอกไม้อากาศสดชื่น ความปลอดภัยคือดีที่สุด ของเล่นใหม่มากๆ';

/** The grades, the room and the one child of a teacher's supervised-children screens. */
export const SAMPLE_GRADES: readonly string[] = ['เนอสเซอรี่', 'อนุบาล'];
export const SAMPLE_ROOMS: readonly string[] = ['ห้องดวงดาว'];
export const SAMPLE_CHILD_NAME = 'ภูผา รักเรียน';
export const SAMPLE_CHILD_GRADE_LINE = 'ระดับชั้น :  เนอสเซอรี่';

/** The application time a child's service detail shows in its heading. */
export const SAMPLE_APPLICATION_STAMP = '01-05-64 | 10.00';
/** The amount a child's service detail shows as paid. */
export const SAMPLE_SERVICE_AMOUNT = '-';
