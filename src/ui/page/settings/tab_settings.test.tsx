/*
 * Mounts the settings tab with Thai as the starting language and drives it by what a user can see.
 * Each case takes its bloc from freshSignIn and pushes a user into userProfileResult, the stream
 * the tab draws from, so a user's arrival needs no request. Buttons are found by their translated
 * labels, so a lookup that succeeds also proves which language is showing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Injector } from '@/di/dependency_injection';
import { currentLocale } from '@/i18n';
import { UserData } from '@/model/user/user';
import { mountPage, prepare } from '@/test/widgets_kit';
import { freshSignIn } from '@/test/sign_in_kit';
import { TabSettingsPage } from './tab_settings';

beforeEach(() => prepare('th'));

describe('the settings tab', () => {
  it('switches the language both ways and saves the choice for the requests', async () => {
    const bloc = await freshSignIn();
    bloc.userProfileResult.next(new UserData({ first_name: 'สมชาย', last_name: 'ใจดี' }));
    await mountPage(<TabSettingsPage />);
    const languageRow = page.getByRole('button', { name: /ภาษา/ });
    await expect.element(languageRow).toHaveTextContent('ไทย');

    await languageRow.click();
    await page.getByRole('button', { name: 'English (อังกฤษ)' }).click();
    // The row's own label has changed with the language, so it has to be looked up again by its
    // English name.
    await expect.element(page.getByRole('button', { name: /Language/ })).toHaveTextContent('Eng');
    expect(currentLocale()).toBe('en');
    expect((await Injector.instance.authViewModel).getLanguage()).toBe('en');

    await page.getByRole('button', { name: /Language/ }).click();
    await page.getByRole('button', { name: 'ไทย (Thai)' }).click();
    await expect.element(page.getByRole('button', { name: /ภาษา/ })).toHaveTextContent('ไทย');
    expect((await Injector.instance.authViewModel).getLanguage()).toBe('th');
  });

  it('signed out offers only the sign-in; a user arriving brings the account rows', async () => {
    const bloc = await freshSignIn();
    await mountPage(<TabSettingsPage />);
    await expect.element(page.getByRole('button', { name: 'เข้าสู่ระบบ' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: /ภาษา/ })).not.toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'ออกจากระบบ' })).not.toBeInTheDocument();

    // The account rows hang on the user object and not on its names: with both names null the
    // sign-out button still appears and the name line reads ' - '.
    bloc.userProfileResult.next(new UserData({ first_name: null, last_name: null }));
    await expect.element(page.getByRole('button', { name: 'ออกจากระบบ' })).toBeVisible();
    await expect.element(page.getByText(' - ', { exact: true })).toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'เข้าสู่ระบบ' })).not.toBeInTheDocument();
  });
});
