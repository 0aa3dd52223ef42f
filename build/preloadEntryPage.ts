import type { Plugin, Rollup } from 'vite'

/**
 * Lets the browser fetch the entry page's own chunk (and what it imports) while the shell is still
 * loading, instead of after the shell has run: the first page a user waits for arrives sooner. Its
 * style sheets are linked as style sheets, not preloaded: the loader of a page chunk finds them in
 * place and does not wait for their load events, which would hold the page back by a frame or two.
 */
export function preloadEntryPagePlugin(entryPageSource: string): Plugin {
  return {
    name: 'tolvaren-preloadEntryPage',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle as Rollup.OutputBundle | undefined
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
        const page = chunks.find((c) => c.facadeModuleId?.endsWith(entryPageSource))
        const entry = chunks.find((c) => c.isEntry)
        if (!page || !entry) return html
        const inShell = new Set([entry.fileName, ...entry.imports])
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const walk = (chunk: Rollup.OutputChunk) => {
          if (inShell.has(chunk.fileName) || scripts.has(chunk.fileName)) return
          scripts.add(chunk.fileName)
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
          chunk.imports.forEach((name) => {
            const imported = bundle[name]
            if (imported?.type === 'chunk') walk(imported)
          })
        }
        walk(page)
        const tags = [
          ...[...scripts].map((file) => `<link rel="modulepreload" crossorigin href="./${file}">`),
          ...[...styles].map((file) => `<link rel="stylesheet" crossorigin href="./${file}">`),
        ]
        return html.replace('</head>', `    ${tags.join('\n    ')}\n  </head>`)
      },
    },
  }
}
