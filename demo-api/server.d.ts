import type { FastifyInstance } from 'fastify'

type Row = Record<string, unknown>

/** The demo server's in-memory state (see store.js). */
export interface DemoStore {
  users: Row[]
  studentArchives: Row[]
  organisations: Row[]
  classifies: Row[]
  races: Row[]
  works: Row[]
  dynamicPosts: Row[]
  curricula: Row[]
  comments: Row[]
  goods: Row[]
  banners: Row[]
  /** configuration group → configuration name → value (texts) */
  configGroups: Record<string, Record<string, string>>
  /** client type ("1" Android, "2" iOS) → the newest version offered */
  versions: Record<string, VersionRecord>
  guideSlides: { id: number; imageUrl: string }[]
  notices: Row[]
  /** { userId, noticeId } of the notices each user has opened */
  noticeReads: Row[]
  /** the home page's festival popup; null when there is none */
  popup: PopupRecord | null
  /** token → user id */
  sessions: Map<string, number>
  joins: Row[]
  collections: Row[]
  follows: Row[]
  likes: Row[]
  userCourses: Row[]
  objects: Map<string, { body: Buffer; contentType: string }>
}

export interface VersionRecord {
  version: number | string
  musted: number
  url: string
  content: string
}

export interface PopupRecord {
  id: number
  /** 1 shows the popup */
  popStatus: number
  imgUrl: string
  linkType: number
  linkData: string
  beType: number
}

/** A switch of `POST /__test/switch` (see test-switches.js). */
export interface TestSwitch {
  /** endpoint path, e.g. "user/login" */
  path: string
  code?: number
  msg?: string
  delayMs?: number
  notJson?: boolean
  times?: number
}

/** One element of `GET /__test/requests`. */
export interface ReceivedRequest {
  method: string
  /** endpoint path, e.g. "user/login" */
  path: string
  /** as received, query included */
  url: string
  /** lower-case names: `token`, `source`, `content-type` */
  headers: Record<string, string | string[] | undefined>
  /** the query of a GET, the form body of a POST; a field sent more than once is a list */
  fields: Record<string, string | string[]>
  /** milliseconds since 1970 */
  at: number
}

export interface DemoApi extends FastifyInstance {
  store: DemoStore
}

export interface DemoApiOptions {
  /** The built app; default "dist", relative to the working directory. */
  distDir?: string
  logger?: boolean | object
  /** The `/__test` routes (test-switches.js); for tests and development only, never `npm start`. */
  testSwitches?: boolean
}

/** A demo server, not yet listening, with a fresh store. */
export function createDemoApi(options?: DemoApiOptions): DemoApi

/** Starts a demo server and answers the address to open. */
export function listenDemoApi(options: DemoApiOptions & { port: number; host: string }): Promise<{ app: DemoApi; url: string }>

/** A form body as a record; a field sent more than once becomes a list. */
export function parseForm(body: string): Record<string, string | string[]>
