/** The hot words of the search page (`hotSearchs`), in display order; one record is empty, as the server may send. */
export const hotSearches = [{ hotWord: '数学' }, { hotWord: '书法' }, { hotWord: '' }, { hotWord: '科技' }, { hotWord: '阅读' }, { hotWord: '编程' }]
