export interface DemoServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Where the JSON documents are read from; demo/data by default. */
  dataDir?: string;
  /** Accept `POST /__test/route`, `POST /__test/requests` and `POST /__test/reset`. */
  testControl?: boolean;
}

export interface TestRoute {
  /** The exact path, such as "/api/v1/news" or "/setting.json". */
  path: string;
  status?: number;
  /** Sent as it stands; the normal answer's body when left out. */
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** Drop the connection halfway through the body. */
  resetConnection?: boolean;
}

export interface DemoServer {
  /** Scheme, host and port, without a trailing slash. */
  url: string;
  /** The address and port the service listens on. */
  address: { host: string; port: number };
  close(): Promise<void>;
}

export const endpoints: readonly string[];
/** Endpoints a content service may lack. */
export const optionalEndpoints: ReadonlySet<string>;

export function startDemoServer(options?: DemoServerOptions): Promise<DemoServer>;
