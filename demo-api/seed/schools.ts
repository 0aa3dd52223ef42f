/** The lists of `school/school/list` by `SchoolListKind`: 1 schools, 2 grades, 3 classes. */

const rows = (names: string[], firstId: number) => names.map((dataName, i) => ({ id: firstId + i, dataName }))

export const schoolLists: Record<number, { id: number; dataName: string }[]> = {
  1: rows(['实验小学', '第一中学', '育才小学'], 1),
  2: rows(['一年级', '二年级', '三年级', '四年级', '五年级', '六年级', '初一', '初二', '初三'], 101),
  3: rows(['1班', '2班', '3班', '4班', '5班', '6班'], 201),
}
