/*
 * Walks an owner from having no school to the registration form: the no-school page leads to the
 * school-type page, and each card there opens the form with its own number. Both tests mount one
 * page as the root of the navigator, click, and then poll the top of the stack or the rendered
 * text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import AddSchoolAddPage from './add_school_add_page';
import AddSchoolNohavePage from './add_school_nohave_page';

// The stub prints the schoolType it receives, so the number a card hands over can be read from the
// screen.
vi.mock('@/ui/page/academy_form/academy_form_page', () => ({
  AddSchoolDetailPage: ({ schoolType }: { schoolType: number }) => <p>registration form of type {schoolType}</p>,
  EditSchoolDetailPage: () => null,
}));

describe('academy registration entry', () => {
  beforeEach(() => prepare('en'));
  afterEach(() => vi.restoreAllMocks());

  it('the no-school page offers to add the school information on the school-type page', async () => {
    mountPage(<AddSchoolNohavePage />);
    await expect.element(page.getByText('No school information yet.').last()).toBeVisible();
    await page.getByRole('button', { name: 'Add school information' }).click();
    await expect.poll(() => navigator.top()?.name).toBe('/Add School Add');
  });

  it.each([
    ['Nursery', 1],
    ['Kindergarten', 2],
  ])('the %s card opens the registration form with school type %i, and back returns to the choice', async (label, schoolType) => {
    mountPage(<AddSchoolAddPage />);
    await page.getByRole('button', { name: label }).click();
    await expect.element(page.getByText(`registration form of type ${schoolType}`)).toBeInTheDocument();
    navigator.pop();
    // The mounted page is the root entry, named '/', so one pop from the form has to land there.
    await expect.poll(() => navigator.top()?.name).toBe('/');
    await expect.element(page.getByRole('button', { name: label })).toBeVisible();
  });
});
