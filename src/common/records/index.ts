/** The server's records, wire names as field names, and the codes that travel with them. */
export * from './reply'
export * from './enums'
export type * from './user'
export type * from './race'
export type * from './content'
export type * from './mall'
export type * from './transfer'
export type * from './points'
