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
  sessions: Map<string, number>
  joins: Row[]
  collections: Row[]
  follows: Row[]
  likes: Row[]
  userCourses: Row[]
  objects: Map<string, { body: Buffer; contentType: string }>
}

export interface DemoApi extends FastifyInstance {
  store: DemoStore
}

export interface DemoApiOptions {
  /** The built app; default "dist", relative to the working directory. */
  distDir?: string
  logger?: boolean | object
}

/** A demo server, not yet listening, with a fresh store. */
export function createDemoApi(options?: DemoApiOptions): DemoApi

/** Starts a demo server and answers the address to open. */
export function listenDemoApi(options: DemoApiOptions & { port: number; host: string }): Promise<{ app: DemoApi; url: string }>

/** A form body as a record; a field sent more than once becomes a list. */
export function parseForm(body: string): Record<string, string | string[]>
