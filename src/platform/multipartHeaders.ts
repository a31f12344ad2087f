// Headers of a multipart upload. The platform's networking completes
// "multipart/form-data" with the form's boundary, so the caller's set is sent as it is.
import type { HeaderSet } from '../core/config/types';

export function multipartHeaders(headers: HeaderSet): HeaderSet {
  return headers;
}
