/**
 * The home tab's blocks below the banner. They are drawn after the first frame, so their code comes
 * in one chunk of its own, fetched then: the first screen neither downloads nor compiles it.
 */
export { default as emptys } from '@/components/emptys.vue'
export { default as telLoading } from '@/components/telLoading.vue'
export { default as match } from './match.vue'
export { default as notice } from './notice.vue'
export { default as reals } from './reals.vue'
export { default as recCurr } from './recCurr.vue'
export { default as school } from './school.vue'
export { default as swipterNav } from './swipterNav.vue'
export { default as tabsHeader } from './tabsHeader.vue'
