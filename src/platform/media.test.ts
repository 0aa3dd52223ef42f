import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseFile, chooseImage } from './media'
import { describeFile } from './files'

/** Makes the next picker that opens answer as the user would: with files, or by closing it. */
function userAnswers(answer: File[] | 'cancel') {
  const opened: HTMLInputElement[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this)
    if (answer === 'cancel') {
      this.dispatchEvent(new Event('cancel'))
    } else {
      // An own property hides the prototype's accessor, which accepts only a FileList; the picker
      // reads it through Array.from, so an array will do.
      Object.defineProperty(this, 'files', { value: answer })
      this.dispatchEvent(new Event('change'))
    }
  })
  return opened
}

const picture = (name: string) => new File(['img'], name, { type: 'image/png' })

afterEach(() => vi.restoreAllMocks())

describe('pickers', () => {
  it('hands back at most `count` pictures, each under a temporary path', async () => {
    const opened = userAnswers([picture('1.png'), picture('2.png'), picture('3.png')])
    const result = await new Promise<{ tempFilePaths: string[] }>((success) => chooseImage({ count: 2, success }))
    expect(result.tempFilePaths).toHaveLength(2)
    // Of three files slice(0, 2) keeps the first two in order, so index 1 is 2.png; its size is
    // the three bytes of "img".
    expect(describeFile(result.tempFilePaths[1])).toMatchObject({ name: '2.png', size: 3 })
    expect(opened[0]).toMatchObject({ accept: 'image/*', multiple: true })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it.each([
    [['camera'] as const, 'environment'],
    [['album', 'camera'] as const, null],
    [undefined, null],
  ])('with sources %j asks the camera: %s', (sourceType, capture) => {
    const opened = userAnswers([picture('a.png')])
    // The copy turns the readonly tuple into the mutable array the option's type asks for.
    chooseImage({ count: 1, sourceType: sourceType && [...sourceType] })
    expect(opened[0].getAttribute('capture')).toBe(capture)
    expect(opened[0].multiple).toBe(false)
  })

  it('fails with cancel when the user closes the picker', async () => {
    const opened = userAnswers('cancel')
    const error = await new Promise((fail) => chooseFile({ extension: ['pdf', '.docx'], fail }))
    expect(error).toEqual({ errMsg: 'chooseFile:fail cancel' })
    expect(opened[0].accept).toBe('.pdf,.docx')
  })

  it('fails at once when no picture may be added', () => {
    const opened = userAnswers([picture('a.png')])
    const fail = vi.fn()
    // A count below 1 fails synchronously, so nothing is awaited here.
    chooseImage({ count: 0, fail })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'chooseImage:fail count' })
    expect(opened).toHaveLength(0)
  })
})
