/*
 * Mounts the stand-alone page with the dashboard replaced by a stub that prints how many props it
 * received. "0 options" therefore proves that no onAcademyAdded callback is handed over, without
 * needing the dashboard's services.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { mountPage, prepare } from '@/test/widgets_kit';
import AddschoolMain from './add_school_main_page';

vi.mock('./add_school_main_widget', () => ({
  AddSchoolMainWidget: (props: object) => <p>dashboard with {Object.keys(props).length} options</p>,
}));

beforeEach(() => prepare('en'));

it('the stand-alone dashboard sits under the logo, without a back arrow or an after-return action', async () => {
  mountPage(<AddschoolMain />);
  await expect.element(page.getByText('dashboard with 0 options')).toBeVisible();
  await expect.element(page.getByRole('img', { name: 'Tendleaf' })).toBeVisible();
  expect(page.getByRole('button', { name: 'Back' }).elements()).toHaveLength(0);
});
