export enum MsgState {
  loading = 'loading',
  data = 'data',
  error = 'error',
}

/**
 * What a content request delivers: look at `state` before reading `data`
 * (the body text or record list on success, a message for the user on error).
 */
export class DefaultResponse<T = unknown> {
  state?: MsgState;
  data?: T;
  /** Of a request's `data` envelope: the size of the body as it arrived, in bytes. */
  bytes?: number;
  /** Of a `data` envelope of a kept kind: when the copy it shows was fetched (as `Date.now()`), if known. */
  fetchedAt?: number;

  constructor(state?: MsgState, data?: T) {
    this.state = state;
    this.data = data;
  }
}
