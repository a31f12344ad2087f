// Headers of a multipart upload in a browser: a fixed "multipart/form-data" has no
// boundary, so Content-Type is left to the browser, which sets it with the boundary.
import type { HeaderSet } from '../core/config/types';

export function multipartHeaders(headers: HeaderSet): HeaderSet {
  const sent: HeaderSet = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type') sent[name] = value;
  }
  return sent;
}
