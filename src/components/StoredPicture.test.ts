/*
 * Covers which of three results the stored picture gives for a key: an image, an empty box or
 * nothing. Each case mounts the component through `drawn`, which reduces the markup to one
 * comparable value. A non-empty string gives an image, whose address comes from `getVideosSrc`
 * when `video` is set and from `getImgSrc` otherwise; for other keys `placeholder` decides between
 * box and nothing.
 */
import { describe, expect, it } from 'vitest'

import StoredPicture from './StoredPicture.vue'
import { getImgSrc, getVideosSrc } from '@/common/globals'
import { mountPage } from '@/testing/mountPage'

/** What the picture draws: an `<img>` with its address, the empty box, or nothing. */
async function drawn(props: { objectKey?: unknown; video?: boolean; placeholder?: boolean }) {
  const { wrapper } = await mountPage(StoredPicture, { props })
  const img = wrapper.find('img')
  // The image is looked for first, so a case expecting an image doesn't show whether a box is
  // drawn beside it.
  if (img.exists()) return { img: img.attributes('src') }
  return wrapper.find('span[aria-hidden="true"]').exists() ? 'box' : 'nothing'
}

describe('StoredPicture', () => {
  it.each([
    { name: 'a key', props: { objectKey: 'course/12.jpg' }, drawn: { img: getImgSrc('course/12.jpg') } },
    { name: 'a key with placeholder', props: { objectKey: 'course/12.jpg', placeholder: true }, drawn: { img: getImgSrc('course/12.jpg') } },
    { name: 'a video key', props: { objectKey: 'video/a.mp4', video: true }, drawn: { img: getVideosSrc('video/a.mp4') } },
    { name: 'no key', props: {}, drawn: 'nothing' },
    { name: 'an empty key', props: { objectKey: '' }, drawn: 'nothing' },
    { name: 'a null key', props: { objectKey: null }, drawn: 'nothing' },
    { name: 'a number', props: { objectKey: 12 }, drawn: 'nothing' },
    { name: 'an empty video key', props: { objectKey: '', video: true }, drawn: 'nothing' },
    { name: 'no key with placeholder', props: { placeholder: true }, drawn: 'box' },
    { name: 'an empty key with placeholder', props: { objectKey: '', placeholder: true }, drawn: 'box' },
    { name: 'a record with placeholder', props: { objectKey: { url: 'a.png' }, placeholder: true }, drawn: 'box' },
  ])('$name draws $drawn', async ({ props, drawn: expected }) => {
    expect(await drawn(props)).toEqual(expected)
  })
})
