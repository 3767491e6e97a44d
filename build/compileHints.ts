import type { Plugin } from 'vite'

/**
 * V8's hint that every function of a file runs while it loads: V8 then compiles them all as the
 * file streams in, off the main thread, instead of each one on the main thread at its first call.
 * Other engines read it as a plain comment. It counts only as the file's first line.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/**
 * Puts the hint at the head of the entry chunk, whose code start-up runs nearly all of. Pages
 * and the UI kit go without it: they would compile code that a page may never call.
 * It goes on after the build's own additions to the head of a chunk (its list of preloaded
 * files), so that it stays the first line.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'orvana:compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`
          // one more line at the head: a source map's lines move down by one
          const map = bundle[`${chunk.fileName}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string }
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` })
          }
        }
      },
    },
  }
}
