import { createApp } from 'vue'
import App from './App.vue'
import { install as installStore } from './modules/store'
import { install as installComponents } from './modules/components'
import { install as installUiPlugin } from './modules/uiPlugin'
import { install as installServices } from './modules/services'
import { install as installBehaviours } from './modules/behaviours'
import { install as installRouterHook } from './modules/routerHook'
import { installFormat, install as installFilters } from './modules/filters'
import { install as installFramework } from './modules/framework'

// Start-up, in order: store, global components, the UI plug-in, app-wide services, global
// behaviour, the navigation hook, date formatter, display filters, then mount and open the entry page.
const app = createApp(App)
installStore(app)
installComponents(app)
installUiPlugin(app)
installServices(app)
installBehaviours(app)
installRouterHook(app)
installFormat(app)
installFilters(app)
app.mount('#app')
void installFramework(app)
