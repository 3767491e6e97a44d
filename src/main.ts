import { createApp } from 'vue'
import App from './App.vue'
import { install as installStore } from './modules/store'
import { install as installComponents } from './modules/components'
import { install as installServices } from './modules/services'
import { install as installBehaviours } from './modules/behaviours'
import { install as installFilters } from './modules/filters'
import { install as installFramework } from './modules/framework'

// Start-up, in order: store, global components, app-wide services and the navigation hook,
// global behaviour, date formatter and display filters, then mount and open the entry page.
const app = createApp(App)
installStore(app)
installComponents(app)
installServices(app)
installBehaviours(app)
installFilters(app)
app.mount('#app')
void installFramework(app)
