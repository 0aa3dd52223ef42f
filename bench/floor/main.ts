// The floor of the home-tab timing: a page that draws one control-kit cell and nothing else,
// built with the app's own build settings. It tells the bench when it is drawn as the home tab does.
import { createApp, h } from 'vue'
import { Cell } from 'vant'
import 'vant/es/cell/style/index'

createApp({ render: () => h(Cell, { title: 'Tolvaren', value: '首页' }) }).mount('#app')
requestAnimationFrame(() => console.info('[floor] drawn at', Math.round(performance.now())))
