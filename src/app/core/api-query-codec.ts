import type { HttpParameterCodec } from '@angular/common/http';

/**
 * Query keys and values percent-encoded as URL query components. Angular's default codec leaves
 * "@", ":", "$", ",", ";", "=", "?" and "/" as they are; this one encodes everything that
 * `encodeURIComponent` does, so a value always reaches the backend as the one value it was.
 */
export const QUERY_CODEC: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};
