/*
 * Mounts the step editor alone on a reactive step list and checks how taps on pictures and on the
 * remove mark change that list. The upload is mocked, so each test decides when and whether a
 * picture arrives.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const { upload } = vi.hoisted(() => ({ upload: vi.fn() }))
vi.mock('@/mixin', async (original) => ({ ...(await original<object>()), mixUploadImg: upload }))

import DetailStep from './DetailStep.vue'
import type { EditorStep } from '../steps'

/**
 * The update handler does nothing, so the tests pass only if the editor changes the given array in
 * place.
 */
function mountSteps(steps: EditorStep[]) {
  return mount(DetailStep, { props: { content: '', steps, 'onUpdate:steps': () => undefined } })
}

describe('the step editor', () => {
  it('appends uploaded server paths, removes the picture whose mark is tapped, and adds nothing when an upload never answers', async () => {
    const steps = reactive<EditorStep[]>([{ kind: 'upload_pic', value: ['传图'] }])
    const w = mountSteps(steps)
    upload.mockResolvedValueOnce({ image: '/u/a.png', imageForServer: 'a.png' }).mockResolvedValueOnce({ image: '/u/b.png', imageForServer: 'b.png' })
    await w.find('[data-test="add-picture"]').trigger('click')
    await flushPromises()
    await w.find('[data-test="add-picture"]').trigger('click')
    await flushPromises()
    expect(steps[0].value).toEqual(['传图', 'a.png', 'b.png'])

    // The first delete mark belongs to a.png, which sits at index 1 of the value because index 0
    // holds the description.
    await w.findAll('.m-upload-img__delete')[0].trigger('click')
    expect(steps[0].value).toEqual(['传图', 'b.png'])

    // This promise never settles, so no empty entry may be added while waiting.
    upload.mockReturnValueOnce(new Promise(() => undefined))
    await w.find('[data-test="add-picture"]').trigger('click')
    await flushPromises()
    expect(steps[0].value).toEqual(['传图', 'b.png'])
  })

  it('shows only the first picture of a QR-code step, and removing a step moves the later ones up', async () => {
    const steps = reactive<EditorStep[]>([{ kind: 'show_link', value: 'https://x.cn' }, { kind: 'show_pic', value: ['扫码', 'q1.png', 'q2.png'] }])
    const w = mountSteps(steps)
    // Two paths are stored, but a 'single' kind draws just one tile.
    expect(w.findAll('.m-upload-img__picture')).toHaveLength(1)
    await w.findAll('[data-test="remove-step"]')[0].trigger('click')
    expect(steps.map((s) => s.kind)).toEqual(['show_pic'])
    expect(w.find('[data-test="task-step"]').text()).toContain('第1步')
  })
})
