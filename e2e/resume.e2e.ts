/*
 * Exercises identity verification, attachment CVs and the CV editor in a browser, comparing the
 * text on screen with the bodies the server received. Pages are opened by changing the hash above
 * the entry tab, so a screen that goes back by itself has somewhere to land. Covered pages can
 * stay in the DOM, so locators are often narrowed to what is visible. The tests sign in as user 1,
 * except the merchant one, which needs user 2's finished verification.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

// Opens a page above the entry tab, so that going back lands on the tab.
async function openPage(path: string): Promise<void> {
  await app.open()
  await pushPage(path)
}

/**
 * Opens a page on top of the current one without reloading the app. The host is looked up without
 * slash or query: /pages/my/auth/auth?index=1 becomes pages/my/auth/auth. Asking for a visible
 * host matters when the same route is opened twice, as an earlier one may still be there, hidden.
 */
async function pushPage(path: string): Promise<void> {
  // Assigning the hash adds a history entry, which is what lets the page go back later. Assigning
  // the hash already in place would do nothing.
  await app.page.evaluate((hash) => (location.hash = hash), '#' + path)
  await app.page.locator(`.page-host[data-page="${path.slice(1).split('?')[0]}"]:visible`).first().waitFor()
}

const hash = () => app.page.evaluate(() => location.hash)
/**
 * A locator is evaluated anew at each use, so this finds whichever popup is open at that moment.
 */
const visiblePopup = () => app.page.locator('.van-popup:visible')

describe('real-name verification', () => {
  it('submits the short verification, goes back, and shows it waiting on reopening', async () => {
    await app.signIn(1)
    await openPage('/pages/my/personAuth/personAuth')
    const { page } = app
    const button = page.locator('.person-auth__submit')
    await expect.poll(() => button.innerText()).toBe('提交')
    await page.getByPlaceholder('真实姓名').fill('张三')
    await page.getByPlaceholder('身份证号码').fill('110101199001011234')
    await button.click()
    await page.getByText('提交成功，请等待审核').first().waitFor()
    // The page leaves by itself some time after the message, hence the longer timeout.
    await expect.poll(hash, { timeout: 5000 }).not.toContain('personAuth')
    expect((await app.requests('user/Auth/set_real_name')).map((r) => r.body)).toEqual([{ realname: '张三', idcard: '110101199001011234' }])

    await pushPage('/pages/my/personAuth/personAuth')
    const again = page.locator('.page-host[data-page="pages/my/personAuth/personAuth"]:visible')
    await expect.poll(() => again.locator('.person-auth__submit').innerText()).toBe('等待认证')
    // The name comes back filled in on a newly opened page, although nothing was typed there.
    await expect.poll(() => again.locator('.person-auth__name').inputValue()).toBe('张三')
    await again.locator('.person-auth__submit').click()
    await page.getByText('等待认证中，请勿重复提交').first().waitFor()
    // The button can still be clicked while the verification is waiting, but that click may only
    // bring the message: the count stays at the one request sent before.
    expect(await app.requests('user/Auth/set_real_name')).toHaveLength(1)
    expect(app.errors).toEqual([])
  })
})

describe('full verification and attachment CVs', () => {
  it('shows a verified merchant as such, and the personal tab open for submitting', async () => {
    await app.signIn(2)
    // index=1 opens the merchant tab; the personal one is reached below by tapping its tab.
    await openPage('/pages/my/auth/auth?index=1')
    const { page } = app
    const submit = page.locator('.auth__submit')
    await expect.poll(() => submit.innerText()).toBe('已认证')
    expect(await submit.isDisabled()).toBe(true)
    await expect.poll(() => page.getByPlaceholder('请输入姓名').inputValue()).toBe('王老板')
    await app.screenshot('resume-auth-merchant')
    await page.locator('.m-inline-dot-tab__tab', { hasText: '个人认证' }).click()
    await expect.poll(() => submit.innerText()).toBe('提交')
    await page.getByPlaceholder('请输入您的姓名').fill('王五')
    await submit.click()
    // Just the name was filled in, and the form is sent all the same with the other fields empty.
    // Type 1 is what the personal tab sends.
    await expect.poll(async () => (await app.requests('user/Auth/set_real_name')).map((r) => r.body)).toEqual([
      { type: 1, realname: '王五', idcard: '', idcard_pic1: '', idcard_pic2: '' },
    ])
    // the server refuses an empty number; the screen stays
    await page.getByText('请输入正确的身份证号码').first().waitFor()
    expect(await hash()).toContain('auth/auth')
  })

  it('lists the attachments, and outside Android only explains', async () => {
    await app.signIn(1)
    await openPage('/pages/my/fileCv/fileCv')
    const { page } = app
    await expect.poll(() => page.locator('.file-cv__size').first().innerText()).toBe('0.345KB')
    await app.screenshot('resume-file-cv')
    await page.locator('.file-cv__upload').click()
    // The browser's own user agent is not an Android one, so the tap ends in this message and no
    // file is asked for.
    await page.getByText('暂不支持除Android外系统上传本地文件').waitFor()
  })

  it('on Android uploads a file from the phone and registers it', async () => {
    await app.signIn(1)
    // An init script runs only in documents loaded after it is added, so it has to come before
    // openPage. The property set on navigator itself hides the inherited userAgent.
    await app.page.context().addInitScript(() => {
      Object.defineProperty(navigator, 'userAgent', { get: () => 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36' })
    })
    await openPage('/pages/my/fileCv/fileCv')
    const { page } = app
    await page.locator('.file-cv__upload').click()
    // Set up after the sheet is opened but before the item is tapped, because that tap is what
    // opens the chooser.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet__item', { hasText: '内部' }).click()
    // The buffer is 1234 bytes long, and that is the filestorage expected below. The original name
    // is sent as filename, while file just has to keep the .pdf ending.
    await (await chooser).setFiles({ name: '简历.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(1234, 1) })
    await expect.poll(async () => (await app.requests('user/Resume/upload_cv')).map((r) => r.body)).toEqual([
      { file: expect.stringMatching(/\.pdf$/), filename: '简历.pdf', filestorage: 1234 },
    ])
    // shown only on the next opening
    expect(await page.locator('.file-cv__row').count()).toBe(1)
  })
})

describe('CV', () => {
  it('edits the basic information: name, region and birthday', async () => {
    await app.signIn(1)
    await openPage('/pages/my/personalInformation/index')
    const { page } = app
    const region = page.locator('.cv__region')
    await expect.poll(() => region.innerText()).toBe('上海市')
    await expect.poll(() => page.locator('.cv__birthday').innerText()).toBe('1996-1-1')
    await page.locator('.cv__nickname').fill('张小明')

    await page.locator('.cv__region-picker').click()
    // Opening the picker is enough to change the text: its first entries replace 上海市 before
    // anything is confirmed.
    await expect.poll(() => region.innerText()).toBe('北京市 北京市 东城区')
    await visiblePopup().locator('.van-picker-column').first().getByText('浙江省', { exact: true }).click()
    // Choosing another province moves city and district to the first ones of that province, so the
    // text settles on all three together.
    await expect.poll(() => region.innerText(), { timeout: 4000 }).toBe('浙江省 杭州市 上城区')
    await visiblePopup().locator('.van-picker__confirm').click()

    // the date picker opens at the stored birthday; one month on
    await page.locator('.cv__birthday').click()
    // The second column holds the months. The stored 1996-1-1 has no leading zeros, but a date
    // from the picker does, so the result is 1996-02-01.
    await visiblePopup().locator('.van-picker-column').nth(1).getByText('02', { exact: true }).click()
    await visiblePopup().locator('.van-picker__confirm').click()
    await expect.poll(() => page.locator('.cv__birthday').innerText()).toBe('1996-02-01')

    // A popup that is still closing could cover the page, so the screenshot and the save wait
    // until none is visible.
    await expect.poll(() => visiblePopup().count()).toBe(0)
    await app.screenshot('resume-cv-page')
    await page.locator('.cv__save').click()
    await page.getByText('保存成功').first().waitFor()
    // The same path serves both loading and saving the profile; the POST is the save.
    const [saved] = (await app.requests('user/Profile/index')).filter((r) => r.method === 'POST').map((r) => r.body)
    // The region is saved as numbers, while the profile read back below gives the names.
    expect(saved).toMatchObject({ user_nickname: '张小明', province: 3, city: 3, area: 330101, birthday: '1996-02-01' })

    // Read straight from the server with the session's token, so the check does not depend on what
    // the page still holds.
    const profile = await (await fetch(`${app.url}/api.php/user/Profile/index`, { headers: { 'XX-Token': await token() } })).json()
    expect(profile.data).toMatchObject({ user_nickname: '张小明', province: '浙江省', city: '杭州市', area: '上城区', cc: '杭州市' })
    expect(app.errors).toEqual([])
  })

  it('adds an education and a work item, sees them on return, and edits the second education item', async () => {
    await app.signIn(1)
    await openPage('/pages/my/personalInformation/index')
    const { page } = app
    const cv = page.locator('.page-host[data-page="pages/my/personalInformation/index"]')
    await expect.poll(() => cv.locator('.cv__section--edu .cv__item').count()).toBe(2)
    await cv.locator('.cv__section--edu').scrollIntoViewIfNeeded()
    await app.screenshot('resume-cv-sections')

    // education: the form stays open after saving
    await cv.locator('.cv__section--edu .cv__add').click()
    const eduForm = page.locator('.page-host[data-page="pages/my/personalInformation/edu"]:visible')
    await eduForm.getByPlaceholder('请填写学校').fill('开放大学')
    await eduForm.getByPlaceholder('请填写专业').fill('会计')
    await eduForm.locator('.edu-form__level-picker').click()
    await visiblePopup().getByText('大专', { exact: true }).click()
    await visiblePopup().locator('.van-picker__confirm').click()
    await expect.poll(() => eduForm.locator('.edu-form__level').innerText()).toBe('大专')
    await app.screenshot('resume-edu-form')
    await eduForm.locator('.item-form__save').click()
    await page.getByText('添加成功').first().waitFor()
    // This form does not close after saving, so the test goes back by hand; the work form below
    // returns unaided.
    await eduForm.locator('.m-page-header__back').click()
    // Two items were there before, and the CV has to show the third on return without being
    // reopened.
    await expect.poll(() => cv.locator('.cv__section--edu .cv__item').count()).toBe(3)
    await expect.poll(() => cv.locator('.cv__section--edu .cv__item').nth(2).innerText()).toContain('开放大学 | 大专')

    // work: back by itself once saved
    await cv.locator('.cv__section--work_experience .cv__add').click()
    const workForm = page.locator('.page-host[data-page="pages/my/personalInformation/work"]:visible')
    await workForm.getByPlaceholder('请填写公司名称').fill('同城跑腿')
    await workForm.getByPlaceholder('请输入工作内容').fill('送餐')
    await workForm.locator('.item-form__save').click()
    await expect.poll(hash, { timeout: 5000 }).toContain('personalInformation/index')
    await expect.poll(() => cv.locator('.cv__section--work_experience .cv__item').count()).toBe(2)
    // The two kinds are sent differently: an education item as a JSON string, a work item as a
    // plain object. Fields left empty are still sent, as empty strings.
    expect((await app.requests('user/Resume/add_item')).map((r) => r.body)).toEqual([
      { type: 'edu', edu: JSON.stringify({ school: '开放大学', major: '会计', level: '大专', start: '', end: '', desc: '' }) },
      { type: 'work_experience', work_experience: { company: '同城跑腿', start: '', end: '', desc: '送餐' } },
    ])

    // the second education card
    await cv.locator('.cv__section--edu .cv__item').nth(1).locator('.cv__edit').click()
    // Items are numbered from 1 in the address and in num, so the card at position 1 here is
    // index=2.
    await expect.poll(hash).toContain('personalInformation/edu?index=2')
    const editForm = page.locator('.page-host[data-page="pages/my/personalInformation/edu"]:visible')
    await expect.poll(() => editForm.getByPlaceholder('请填写学校').inputValue()).toBe('浙江工业大学')
    await editForm.getByPlaceholder('请填写学校').fill('浙江大学')
    await editForm.locator('.item-form__save').click()
    await page.getByText('保存成功').first().waitFor()
    const [edit] = await app.requests('user/Resume/edit_item')
    expect(edit.body).toMatchObject({ type: 'edu', num: '2' })
    // Only the school was retyped; major and level have to survive from the loaded item.
    expect(JSON.parse(String(edit.body.edu))).toMatchObject({ school: '浙江大学', major: '物流管理', level: '本科' })
    await editForm.locator('.m-page-header__back').click()
    await expect.poll(() => cv.locator('.cv__section--edu .cv__item').nth(1).innerText()).toContain('浙江大学 | 本科')
    expect(app.errors).toEqual([])
  })

  it('keeps its title bar and says nothing was saved when the profile fails to load', async () => {
    await app.signIn(1)
    // No times is given, so the failure is not limited to the first load. The education items
    // still appear, which shows that they don't depend on this request.
    await app.override({ path: 'user/Profile/index', status: 500 })
    await openPage('/pages/my/personalInformation/index')
    const { page } = app
    await expect.poll(() => page.locator('.cv__section--edu .cv__item').count()).toBe(2)
    await expect(page.locator('.m-page-header__back:visible').count()).resolves.toBeGreaterThan(0)
    await page.locator('.cv__save').click()
    await page.getByText('资料未加载成功，请稍后重试').first().waitFor()
    // Saving a form whose profile was not loaded could overwrite stored data with blanks, so no
    // POST may go out.
    expect((await app.requests('user/Profile/index')).filter((r) => r.method === 'POST')).toHaveLength(0)
  })
})

/**
 * The stored entry is JSON with the token under v. If nothing is stored, '{}' keeps the read of v
 * from failing and the result is an empty string.
 */
async function token(): Promise<string> {
  const stored = await app.page.evaluate(() => localStorage.getItem('token'))
  return (JSON.parse(stored ?? '{}') as { v?: string }).v ?? ''
}
