// A list of scenes that can mirror the router's stack. Lookups go by name and find the
// first (oldest) entry with that name.
export interface RouterStackEntry {
  key: string;
  name: string;
}

let list: RouterStackEntry[] = [];

function firstIndex(name: string): number {
  return list.findIndex((entry) => entry.name === name);
}

export const routerStack = {
  pushRouter(key: string, name: string): RouterStackEntry[] {
    list.push({ key, name });
    return list;
  },
  /** Keeps the first entry alone. */
  popTopRouter(): RouterStackEntry[] {
    list.splice(1);
    return list;
  },
  popRouter(): RouterStackEntry[] {
    list.pop();
    return list;
  },
  /** Cuts the list back at the first entry with the name, that entry included. */
  popToRouter(name: string): RouterStackEntry[] {
    const at = firstIndex(name);
    if (at >= 0) list.splice(at);
    return list;
  },
  hasRouter(name: string): boolean {
    return firstIndex(name) >= 0;
  },
  getRouterKeyByName(name: string): string | null {
    const at = firstIndex(name);
    return at >= 0 ? list[at].key : null;
  },
  getRouterList(): RouterStackEntry[] {
    return list.map((entry) => ({ ...entry }));
  },
};

/** Empties the list (tests). */
export function resetRouterStack(): void {
  list = [];
}

export default routerStack;
