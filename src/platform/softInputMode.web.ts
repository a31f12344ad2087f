// The browser has no soft-input mode: the page keeps its own behaviour when a keyboard opens.
export type SoftInputMode = 'pan' | 'resize';

export function setSoftInputMode(_mode: SoftInputMode, _os?: string): void {}
