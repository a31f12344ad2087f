// Runs before the preset: remember Node's fetch, Request, Response, Headers, FormData and Blob.
const names = ['fetch', 'Request', 'Response', 'Headers', 'FormData', 'Blob', 'File'];
globalThis.__nodeFetch = Object.fromEntries(names.map((name) => [name, globalThis[name]]));
