import pluginVue from 'eslint-plugin-vue'
import { configureVueProject, defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

// the type-aware rules read the real types of .vue scripts too, so `any` reaching a member access is caught there
configureVueProject({ allowComponentTypeUnsafety: false })

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'android/**', 'ios/**', 'node_modules/**', 'test-results/**', 'coverage/**', 'components.d.ts'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      // page files are named by their page path (pages/login/reg.vue), not by a two-word rule
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // a promise nobody awaits or marks `void` hides its failure
      '@typescript-eslint/no-floating-promises': 'error',
      // a field read from an untyped value is a field nobody checked the reply has
      '@typescript-eslint/no-unsafe-member-access': 'error',
      // warn, error and info are the app's deliberate logs; a console.log is left over
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    // mocks and recorded requests are read loosely on purpose
    files: ['**/*.test.ts', 'e2e/**/*.ts', 'src/test/**/*.ts'],
    rules: { '@typescript-eslint/no-unsafe-member-access': 'off' },
  },
  {
    // command-line tools: printing is their output
    files: ['build/**/*.ts', 'fake-backend/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
)
