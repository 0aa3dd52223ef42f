import { describe, expect, it } from 'vitest'
import { getImgSrc } from '@/common/globals'
import type { PageQuery } from '@/outlet/pageUrl'
import { mountPage } from '@/testing/mountPage'
import PlayVideo from './playVideo.vue'

async function open(query: PageQuery) {
  const { wrapper } = await mountPage(PlayVideo, { path: 'pages/public/playVideo', query })
  return wrapper
}

describe('full-screen video', () => {
  it('plays the object key that urls names, with controls, by itself and looping', async () => {
    const video = (await open({ urls: JSON.stringify('works/clip 1.mp4') })).find('video')
    expect(video.attributes('src')).toBe(getImgSrc('works/clip 1.mp4'))
    for (const flag of ['controls', 'autoplay', 'loop']) expect(video.attributes()).toHaveProperty(flag)
  })

  it.each<{ case: string; query: PageQuery }>([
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
