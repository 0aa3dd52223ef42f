import { createApp } from 'vue'
import App from './App.vue'
import './styles/app.css'

createApp(App).mount('#app')

if (import.meta.env.VITE_TEST_HOOKS === '1') import('./outlet/test-hooks')
