import axios, { type CancelTokenSource } from 'axios';

/**
 * A new cancel source of the HTTP library. It sits in a module of its own because the library's
 * token class is reachable only through its default export, which would be loaded with its
 * importer rather than at the first call.
 */
export function newCancelSource(): CancelTokenSource {
  return axios.CancelToken.source();
}
