import { configure } from '@zip.js/zip.js';

/**
 * zip.js in the page itself (no web workers, which the content security policy and the phones'
 * web views would have to allow), moving data in pieces of a megabyte: with the library's smaller
 * default, storing 60 MB of photos took four times as long.
 */
export const ZIP_CHUNK_BYTES = 1024 * 1024;

configure({ useWebWorkers: false, chunkSize: ZIP_CHUNK_BYTES });
