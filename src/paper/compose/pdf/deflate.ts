import { zlibSync } from 'fflate';

/**
 * zlib-wrapped deflate (FlateDecode). fflate runs synchronously in any context; the platform's
 * CompressionStream costs most of a millisecond per stream in set-up alone, and a paper has one
 * stream per page.
 */
export function deflate(data: Uint8Array): Uint8Array {
  return zlibSync(data, { level: 6 });
}
