/*
 * Compares the hand-written icon list with the tab bar's own items, order included, so changing
 * one alone fails here.
 */
import { describe, expect, it } from 'vitest'
import { TabIndex } from '@/common/records'
import { tabItems } from '@/components/tabBar'
import { TAB_BAR_ICONS } from './firstScreenPictures'

describe('the first screen pictures linked from the HTML', () => {
  it('are the tab bar icons the home tab draws', () => {
    expect(TAB_BAR_ICONS).toEqual(tabItems.map((item) => (item.index === TabIndex.home ? item.selectedIcon : item.icon)))
  })
})
