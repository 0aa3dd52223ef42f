// The floor of the home-tab timing: a page that draws one control-kit cell and nothing else,
// built with the app's own build settings.
import { createApp, h } from 'vue'
import { Cell } from 'vant'
import 'vant/es/cell/style/index'

createApp({ render: () => h(Cell, { title: 'Tolvaren', value: '首页' }) }).mount('#app')
