/*
 * Covers the settings and profile screens in a browser: both kinds of password, the reset by
 * texted code, nickname and avatar, and logging out. A password change is proved by logging in
 * through the server directly, apart from the page's own session. Pages are opened above the entry
 * tab, so those that return by themselves after saving have a page to return to.
 */
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

// Opens a page above the entry tab. The harness's own open() can wait on the hidden tab's host
// and time out, so this waits for the opened page itself.
async function openPage(path: string): Promise<void> {
  await app.open()
  await app.page.evaluate((hash) => (location.hash = hash), '#' + path)
  // The path is used whole apart from its slash, so it must not carry a query: the host's route
  // has none and the wait would time out.
  await app.page.locator(`.page-host[data-page="${path.slice(1)}"]`).waitFor()
}

/**
 * Tries a login for one fixed account, the one user 1 signs in with, and returns the answer's
 * code: 1 when the password is accepted, 0 when it is not.
 */
async function passwordLogin(password: string): Promise<number> {
  const res = await fetch(`${app.url}/api.php/user/Public/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: '13800000001', password }),
  })
  return ((await res.json()) as { code: number }).code
}

describe('settings and profile', () => {
  it('changes the login password from the settings', async () => {
    await app.signIn(1)
    await openPage('/pages/settings/settings')
    const { page } = app
    await expect.poll(() => page.locator('.settings__mobile').innerText()).toContain('138****0001')
    await page.getByText('密码设置').click()
    await page.locator('input[placeholder="请输入原密码"]').fill('123456')
    await page.locator('input[placeholder="请输入新密码"]').fill('abc12345')
    await page.locator('input[placeholder="请重复输入密码"]').fill('abc12345')
    await page.getByText('完成').click()
    await page.getByText('修改成功').first().waitFor()
    // back on the settings 1.3 s later
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 5000 }).toBe('#/pages/settings/settings')
    expect((await app.requests('user/Profile/changePassword'))[0]?.body).toEqual({
      old_password: '123456',
      password: 'abc12345',
      confirm_password: 'abc12345',
    })
    // Both logins are needed: the first shows that the new password works, the second that the old
    // one stopped working.
    expect(await passwordLogin('abc12345')).toBe(1)
    expect(await passwordLogin('123456')).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('changes the pay password without touching the login password', async () => {
    await app.signIn(1)
    await openPage('/pages/settings/changePayPassword')
    const { page } = app
    // Confirming the empty form brings the length message and sends nothing, which is why exactly
    // one request is expected at the end.
    await page.getByText('确定').click()
    await page.getByText('密码长度最低6位').waitFor()
    await page.locator('input[placeholder="请输入原密码"]').fill('123456')
    await page.locator('input[placeholder="请输入新密码"]').fill('654321')
    await page.locator('input[placeholder="请重复输入密码"]').fill('654321')
    await page.getByText('确定').click()
    await page.getByText('修改成功').first().waitFor()
    expect(await app.requests('user/Profile/edit_pay_password')).toHaveLength(1)
    expect(await app.requests('user/Profile/edit_password')).toHaveLength(0)
    // The old login password still being accepted shows that the pay password is kept apart from
    // it.
    expect(await passwordLogin('123456')).toBe(1)
  })

  it('edits nickname and avatar and shows them on the profile view', async () => {
    await app.signIn(1)
    await openPage('/pages/my/profile/profile')
    const { page } = app
    // The view joins nickname and title: 小明 followed by 男士. The edit field below holds the
    // nickname alone, so 小明同学 later shows as 小明同学男士.
    await expect.poll(() => page.locator('.profile__name').innerText()).toBe('小明男士')
    await page.locator('.profile__card').click()
    const nickname = page.locator('.profile-edit__nickname')
    await expect.poll(() => nickname.inputValue()).toBe('小明')
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.profile-edit__avatar-row').click()
    await (await chooser).setFiles(resolve(import.meta.dirname, '../public/static/img/my/avatar.png'))
    // The upload has to be finished before saving, or the profile would be saved without the new
    // picture's address.
    await expect.poll(() => page.locator('.profile-edit__avatar').getAttribute('src')).toContain('/upload/')
    await nickname.fill('小明同学')
    await page.getByText('保存').click()
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 5000 }).toBe('#/pages/my/profile/profile')
    await expect.poll(() => page.locator('.profile__name').innerText(), { timeout: 5000 }).toBe('小明同学男士')
    // This path is used for loading too, so the save is picked out by its method.
    const saved = (await app.requests('user/Profile/index')).find((r) => r.method === 'POST')
    // Comparing the keys as a list checks that these four fields are sent, in this order, and no
    // others.
    expect(Object.keys(saved?.body as object)).toEqual(['avatar', 'user_nickname', 'sex', 'signature'])
    const avatar = page.locator('.profile__avatar')
    await expect.poll(() => avatar.getAttribute('src')).toContain('/upload/')
    // complete is also true for a picture that failed to load; a width above zero shows that it
    // was really decoded.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await app.screenshot('profile-after-edit')
    expect(app.errors).toEqual([])
  })

  it('changes the login password with a code texted to the user\'s own number', async () => {
    await app.signIn(1)
    await openPage('/pages/settings/changePasswordBySms')
    const { page } = app
    await page.getByText('您的登录手机号码是13800000001').waitFor()
    await page.locator('.sms-password__send').tap()
    // The button turns into a countdown such as 59s once the code is requested, so the code is
    // looked up after that.
    await expect.poll(() => page.locator('.sms-password__send').innerText()).toMatch(/^\d+s$/)
    const sent = await (await fetch(`${app.url}/api.php/portal/Fake/sms?username=13800000001`)).json()
    // The back end returns the texted codes as a list, and the last entry is the one just sent.
    await page.locator('.sms-password__code').fill((sent as { data: { code: string }[] }).data.at(-1)!.code)
    await page.locator('.sms-password__new').fill('bysms123')
    await page.locator('.sms-password__btn').tap()
    await page.getByText('密码重置成功').first().waitFor()
    expect((await app.requests('user/Public/forgot_password'))[0]?.body).toEqual({
      username: '13800000001', password: 'bysms123', verification_code: '123456',
    })
    expect(await passwordLogin('bysms123')).toBe(1)
    expect(await passwordLogin('123456')).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('logs out: storage is empty and the entry tab is in front', async () => {
    await app.signIn(1)
    await openPage('/pages/settings/settings')
    const { page } = app
    await page.locator('.settings__logout').click()
    await page.getByText('退出成功').waitFor()
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 5000 }).toBe('#/pages/main/shop/shop')
    // Checked after the entry tab is in front, and it covers the whole storage, so any key left
    // behind fails the test, not just the token.
    expect(await page.evaluate(() => localStorage.length)).toBe(0)
    await app.screenshot('after-logout')
  })
})
