/*
 * Mounts the video page with different `urls` queries and checks what it draws and how it starts
 * playback. `urls` carries JSON, so a key is passed as a quoted string. A usable key gives a
 * `video` element; an absent, malformed, non-string or empty one gives the empty state. The
 * playback cases put scripted answers on `HTMLMediaElement.prototype.play`, fire `canplay`, and
 * look at the call count and the `muted` property.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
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

  describe('starting by itself', () => {
    afterEach(() => vi.restoreAllMocks())

    /** Opens a video whose `play()` answers as given, and lets it become playable. */
    async function playable(answers: Array<() => Promise<void>>) {
      // The spy has to sit on the prototype before the page mounts, since the element does not
      // exist yet. Answers are used up in call order, one per `play()`, so a refusal followed by a
      // resolve refuses the first attempt and accepts the second.
      const play = vi.spyOn(HTMLMediaElement.prototype, 'play')
      for (const answer of answers) play.mockImplementationOnce(answer)
      const video = (await open({ urls: JSON.stringify('works/clip.mp4') })).find('video')
      await video.trigger('canplay')
      await flushPromises()
      return { play, player: video.element as HTMLVideoElement }
    }

    // Browsers reject with `NotAllowedError` when autoplay needs a user gesture. Here it leads to
    // a second, muted attempt, while the `NotSupportedError` case stays at one call with the sound
    // on.
    const refused = () => Promise.reject(new DOMException('no gesture yet', 'NotAllowedError'))

    it.each([
      { case: 'with sound allowed', answers: [() => Promise.resolve()], plays: 1, muted: false },
      { case: 'with sound refused', answers: [refused, () => Promise.resolve()], plays: 2, muted: true },
      { case: 'failing otherwise', answers: [() => Promise.reject(new DOMException('gone', 'NotSupportedError'))], plays: 1, muted: false },
      { case: 'refused even muted', answers: [refused, refused], plays: 2, muted: true },
    ])('$case: plays $plays time(s), muted: $muted', async ({ answers, plays, muted }) => {
      const { play, player } = await playable(answers)
      expect(play).toHaveBeenCalledTimes(plays)
      expect(player.muted).toBe(muted)
    })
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
