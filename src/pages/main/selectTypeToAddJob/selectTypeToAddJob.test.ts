/*
 * Checks the page where a publisher picks a task type, with the type request and the router
 * mocked. Firing onLoad sends the request, the reply becomes groups of tiles, and a tap on a tile
 * passes its entry to the next page as JSON in the query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const { apis, router } = vi.hoisted(() => ({
  apis: { indexTaskTypes: vi.fn() },
  router: { push: vi.fn() },
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router }))

import { routesConfig } from '@/services/routesConfig'
import { mountPage } from '@/test/mountPage'
import Chooser from './selectTypeToAddJob.vue'

// Empties the document so that nothing one test left in the body is found by the next.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the publish-type chooser', () => {
  it('shows every group, also one without sub-categories, and hands the tapped entry whole to the wizard', async () => {
    // The extra field is one the page has no use for; it is there to show that the entry is passed
    // on uncut, not rebuilt from known fields.
    const entry = { id: 21, name: '问卷调查', icon: 'nav/survey.svg', extra: 'kept' }
    apis.indexTaskTypes.mockResolvedValue({ code: 1, msg: '', data: [{ name: '简单任务', child: [] }, { name: '高级任务', child: [entry] }] })
    const page = mountPage(Chooser, { route: 'pages/main/selectTypeToAddJob/selectTypeToAddJob', fireLoad: false })
    page.fire('onLoad')
    await flushPromises()
    expect(apis.indexTaskTypes).toHaveBeenCalledWith({ all: 1 })
    const groups = page.wrapper.findAll('[data-test="type-group"]')
    // Each pair is heading and tile count, so the group with an empty child list must still
    // appear, with 0 tiles.
    expect(groups.map((g) => [g.find('.choose-type__heading').text(), g.findAll('[data-test="type-tile"]').length])).toEqual([['简单任务', 0], ['高级任务', 1]])
    await page.wrapper.find('[data-test="type-tile"]').trigger('click')
    expect(router.push).toHaveBeenCalledWith({ route: routesConfig.addTask, query: { p: JSON.stringify(entry) } })
  })

  it('stays empty below the title after a refusal', async () => {
    // A refusal carries data null, which the page must survive without a list to walk through: no
    // groups, but the title still stands.
    apis.indexTaskTypes.mockResolvedValue({ code: 0, msg: 'no', data: null })
    const page = mountPage(Chooser, { route: 'pages/main/selectTypeToAddJob/selectTypeToAddJob', fireLoad: false })
    page.fire('onLoad')
    await flushPromises()
    expect(page.wrapper.findAll('[data-test="type-group"]')).toHaveLength(0)
    expect(page.wrapper.text()).toContain('发布任务')
  })
})
