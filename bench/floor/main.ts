// The floor of the home-tab timing: a page that draws one control-kit cell and the home banner's
// first picture at the banner's size, and nothing else, built with the app's own build settings.
// It tells the bench when the cell is drawn, and when the picture is, as the home tab does.
import { createApp, h } from 'vue'
import { Cell } from 'vant'
import 'vant/es/cell/style/index'
import bannerPicture from '../../demo-api/assets/oss/banner/1.png'

const report = (what: string) => requestAnimationFrame(() => console.info(`[floor] ${what} at`, Math.round(performance.now())))

createApp({
  render: () => [
    h(Cell, { title: 'Tolvaren', value: '首页' }),
    h('img', {
      src: bannerPicture,
      alt: '',
      style: { display: 'block', width: '82.6667vw', height: '40vw', margin: '0 auto', objectFit: 'cover' },
      onLoad: () => report('picture drawn'),
    }),
  ],
}).mount('#app')
report('drawn')
