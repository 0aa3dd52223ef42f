import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const loads: Array<(query: Record<string, string>) => void> = []
vi.mock('@/outlet/pageEvents', () => ({ onLoad: (h: (query: Record<string, string>) => void) => loads.push(h) }))

import { installSharedMembers } from '@/shared-members'
import { getImgSrc } from '@/common/globals'
import PlayVideo from './playVideo.vue'

async function open(query: Record<string, string>) {
  const wrapper = mount(PlayVideo, { global: { plugins: [{ install: installSharedMembers }] } })
  loads.forEach((h) => h(query))
  await wrapper.vm.$nextTick()
  return wrapper
}

beforeEach(() => loads.splice(0))

describe('full-screen video', () => {
  it('plays the object key that urls names, with controls, by itself and looping', async () => {
    const video = (await open({ urls: JSON.stringify('works/clip 1.mp4') })).find('video')
    expect(video.attributes('src')).toBe(getImgSrc('works/clip 1.mp4'))
    for (const flag of ['controls', 'autoplay', 'loop']) expect(video.attributes()).toHaveProperty(flag)
  })

  it.each<{ case: string; query: Record<string, string> }>([
    { case: 'absent', query: {} },
    { case: 'not JSON', query: { urls: 'works/clip.mp4' } },
    { case: 'broken JSON', query: { urls: '"works/clip.mp4' } },
    { case: 'not a key', query: { urls: '{"a":1}' } },
    { case: 'empty key', query: { urls: '""' } },
  ])('shows the empty state when urls is $case', async ({ query }) => {
    const wrapper = await open(query)
    expect(wrapper.find('video').exists()).toBe(false)
    expect(wrapper.find('.emptys').exists()).toBe(true)
  })
})
