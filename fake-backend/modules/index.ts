// Every area module, one import each; a module registers its seed and routes when imported.
import './core'
import './mall'
import './olderMall'
import './profile'
import './auth'
import './shopping'
import './tasks'
import './userCentre'
