/** Messages between the page and the cache-index worker. */
import type { CacheEntry, EvictionLimits } from './cache-index';

/**
 * WorkerCacheIndex picks the `id` and waits for a reply that repeats it, so it must be unique
 * among open calls; `op` decides which other fields exist.
 */
export type IndexRequest =
  | { readonly id: number; readonly op: 'get'; readonly url: string }
  | { readonly id: number; readonly op: 'put'; readonly entry: CacheEntry }
  | { readonly id: number; readonly op: 'touch'; readonly url: string; readonly lastUse: number }
  | { readonly id: number; readonly op: 'remove'; readonly url: string }
  | { readonly id: number; readonly op: 'evict'; readonly now: number; readonly limits: EvictionLimits };

/**
 * `ready` and `failed` carry no id because they settle the start-up, not a call. `value` is
 * unknown and goes unchecked to the caller.
 */
export type IndexReply =
  | { readonly type: 'ready' }
  | { readonly type: 'failed'; readonly error: string }
  | { readonly type: 'result'; readonly id: number; readonly value: unknown }
  | { readonly type: 'error'; readonly id: number; readonly error: string };
