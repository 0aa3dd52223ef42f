/**
 * Puts the modules the entry page needs beyond the shell into one chunk: the browser then fetches,
 * compiles and links one module and one style sheet where it would take some twenty small shared
 * chunks, each a preload, a module record and a style sheet of its own, before the first screen.
 * The page keeps its own (tiny) chunk, so it stays a lazy page like every other.
 */
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/** Every module `from` loads through static imports, `from` included. */
function staticImportsOf(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>()
  const walk = (id: string) => {
    if (seen.has(id)) return
    seen.add(id)
    graph.getModuleInfo(id)?.importedIds.forEach(walk)
  }
  walk(from)
  return seen
}

/** A chunk-naming function: `name` for the entry page's own imports that the shell does not load. */
export function entryPageChunk(shellEntry: string, entryPage: string, name = 'entryPage') {
  let members: Set<string> | undefined
  return (id: string, graph: ModuleGraph): string | null => {
    if (!members) {
      const shell = staticImportsOf(graph, shellEntry)
      members = new Set([...staticImportsOf(graph, entryPage)].filter((member) => member !== entryPage && !shell.has(member)))
    }
    return members.has(id) ? name : null
  }
}
