/*
 * Renders the attendance row in a browser and checks its texts, computed colours and measured
 * sizes, which depend on the stylesheet as well as the markup. The cases spread one shared record,
 * which has no parent values, and override what they vary. Since render is not awaited, a case
 * first waits for a text to appear; the direct DOM reads after that do not retry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { prepare } from '@/test/widgets_kit';
import { CheckInOutListWidget, type CheckInOutListWidgetProps } from './check_in_out_list_widget';

const photo = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>');

const record: CheckInOutListWidgetProps = {
  checkinTemperature: '37.5',
  checkinStatus: 'เฝ้าระวัง',
  checkoutTemperature: '36.4',
  checkoutStatus: 'ปกติ',
  color1: '#FF9800',
  color3: '#4CAF50',
  checkinImageUrl: photo,
  checkoutImageUrl: photo,
  title: 'Mr Somchai Dee',
  checkinTime: '08:05',
  checkoutTime: '15:30',
};

const row = () => document.querySelector<HTMLElement>('[data-testid="check-in-out-row"]')!;
/**
 * Exact matching matters because element() throws when several elements match. Computed colours
 * come back as rgb(), so '#FF9800' is compared as rgb(255, 152, 0).
 */
const colourOf = (text: string) => getComputedStyle(page.getByText(text, { exact: true }).element()).color;

describe('the attendance row', () => {
  beforeEach(() => prepare());

  it('child mode by default: "-" for every absent parent value and an empty class room', async () => {
    render(<CheckInOutListWidget {...record} />);
    await expect.element(page.getByText('เข้า : 08:05')).toBeVisible();
    await expect.element(page.getByText('ออก : 15:30')).toBeVisible();
    expect(row().textContent).toContain('37.5 / -');
    expect(row().textContent).toContain('36.4 / -');
    // Two first statuses and two second ones, each with its dot.
    expect(row().querySelectorAll('.check-in-out-row__status--blue')).toHaveLength(2);
    expect(row().querySelectorAll('.check-in-out-row__status--pink')).toHaveLength(2);
    // The second temperature and second status of both halves make four. Exact matching skips the
    // line around a temperature, whose whole text is "37.5 / -".
    expect(page.getByText('-', { exact: true }).elements()).toHaveLength(4);
    expect(row().querySelector('.check-in-out-row__room')!.textContent).toBe('');
    expect(colourOf('เฝ้าระวัง')).toBe('rgb(255, 152, 0)');
    expect(colourOf('ปกติ')).toBe('rgb(76, 175, 80)');
  });

  it('child mode shows the parent measurements in pink with their own status colours', async () => {
    render(
      <CheckInOutListWidget
        {...record}
        checkinTwo="36.9"
        checkoutTwo="37.8"
        checkinStatusTwo="ok-in"
        checkoutStatusTwo="watch-out"
        color2="#4CAF50"
        color4="#FF9800"
        classRoomName="Room 1/2"
      />,
    );
    await expect.element(page.getByText('Room 1/2')).toBeVisible();
    // The temperatures take their pink and blue from classes, while the status colours arrive as
    // props.
    expect(colourOf('36.9')).toBe('rgb(255, 98, 174)');
    expect(colourOf('37.5')).toBe('rgb(6, 168, 240)');
    expect(colourOf('ok-in')).toBe('rgb(76, 175, 80)');
    expect(colourOf('watch-out')).toBe('rgb(255, 152, 0)');
  });

  it('teacher mode: no class room, no second values or dots, and a heading 80 % of the screen wide', async () => {
    // The class room and a second temperature are passed, so their absence proves that showStudent
    // hides them.
    render(<CheckInOutListWidget {...record} showStudent={false} classRoomName="Room 1/2" checkinTwo="36.9" />);
    await expect.element(page.getByText('Mr Somchai Dee')).toBeVisible();
    expect(row().textContent).not.toContain('Room 1/2');
    expect(row().textContent).not.toContain(' / ');
    expect(row().querySelectorAll('.check-in-out-row__status')).toHaveLength(2);
    const heading = page.getByText('Mr Somchai Dee').element().getBoundingClientRect();
    expect(Math.round(heading.width)).toBe(Math.round(window.innerWidth * 0.8));
  });

  it('a photo that fails or is absent shows "No Image" in its box; the other half keeps its photo', async () => {
    render(<CheckInOutListWidget {...record} checkinImageUrl="http://127.0.0.1:9/missing.jpg" checkoutImageUrl={photo} />);
    await expect.element(page.getByText('No Image')).toBeVisible();
    // A failed load replaces the img element with text, so the one left is the check-out photo.
    expect(row().querySelectorAll('img')).toHaveLength(1);
    render(<CheckInOutListWidget {...record} checkinImageUrl={photo} checkoutImageUrl={null} title={null} />);
    // The first row is still mounted: one text is its failed check-in photo, the other the second
    // row's null check-out url.
    await expect.poll(() => page.getByText('No Image').elements().length).toBe(2);
  });

  it('long texts stay on one line and end with an ellipsis', async () => {
    const long = 'ไม่ทราบเวลา'.repeat(20);
    render(<CheckInOutListWidget {...record} checkinTime={long} checkoutStatus={long} />);
    const locator = page.getByText(`เข้า : ${long}`, { exact: true });
    await expect.element(locator).toBeInTheDocument();
    const line = locator.element();
    const lineHeight = parseFloat(getComputedStyle(line).fontSize) * 2;
    expect(line.getBoundingClientRect().height).toBeLessThan(lineHeight);
    expect(getComputedStyle(line).textOverflow).toBe('ellipsis');
    // Without real overflow, the ellipsis style would pass for a short text too.
    expect(line.scrollWidth).toBeGreaterThan(line.clientWidth);
  });
});
