/*
 * Mounts the boxes in a small host that binds `code` with v-model, types into their input field
 * and watches both directions: typed digits reaching the code, and an emptied code reaching the
 * field.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount } from '@vue/test-utils'
import CodeBoxes from './CodeBoxes.vue'

function mountBoxes(length: 4 | 6) {
  const code = ref('')
  const host = defineComponent({
    components: { CodeBoxes },
    // Returning the ref itself lets v-model write to the same `code` the test reads and resets.
    setup: () => ({ code, length }),
    template: '<CodeBoxes v-model="code" :length="length" typed />',
  })
  const wrapper = mount(host)
  const field = wrapper.find('.code-boxes__field')
  return { code, wrapper, field, shown: () => (field.element as HTMLInputElement).value }
}

describe('code boxes', () => {
  it.each([4, 6] as const)('hold the code only while all %i boxes are full', async (length) => {
    const { code, field } = mountBoxes(length)
    const digits = '123456'.slice(0, length)
    await field.setValue(digits.slice(0, -1))
    expect(code.value).toBe('')
    await field.setValue(digits)
    expect(code.value).toBe(digits)
    // One digit fewer must empty the code, not shorten it: with four boxes '1234' goes to '', not
    // to '123'.
    await field.setValue(digits.slice(0, -1))
    expect(code.value).toBe('')
  })

  it('are emptied when the page empties the code', async () => {
    const { code, wrapper, field, shown } = mountBoxes(6)
    await field.setValue('123456')
    code.value = ''
    // The first tick renders the host with the emptied code; the second leaves time for an update
    // that follows from it.
    await wrapper.vm.$nextTick()
    await wrapper.vm.$nextTick()
    expect(shown()).toBe('')
    expect(wrapper.findAll('.van-password-input__item').map((box) => box.text()).join('')).toBe('')
  })
})
