// The import scan of `npm test`: reads every production file of the app and of the backend
// double, and fails when a room of the app imports a room above it, when two room folders
// import each other, or when files import each other in a run-time circle (type imports
// vanish at run time). `npx tsx scripts/importScan.ts` checks this tree; `--graph` prints
// the edges between folders.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';
import ts from 'typescript';

/** One import of a file: the file it names and whether it is gone at run time. */
export interface Edge {
  from: string;
  to: string;
  typeOnly: boolean;
}

/**
 * The app's rooms from the lowest up, each one or more folders: a room imports only the rooms
 * before it, and no two of these folders import each other (type imports count too).
 */
export const ROOMS: readonly (readonly string[])[] = [
  ['src/core/text'],
  ['src/core/config'],
  ['src/platform'],
  ['src/core/server'],
  ['src/core/store', 'src/core/actions'],
  ['src/domain'],
  ['src/components'],
  ['src/core/shell'],
  ['src/account', 'src/discovery', 'src/messaging', 'src/me'],
];

/** What the scan reads: the app's entry and sources, and the double's sources. */
const ROOTS = ['index.ts', 'src', 'backend/src'];

/** Tests, benches and test helpers are no part of the app. */
const NOT_PRODUCTION = [
  /\.test\.tsx?$/,
  /\.bench\.tsx?$/,
  /\.d\.ts$/,
  /^src\/testing\//,
  /^backend\/src\/testing\.ts$/,
  /^src\/location\/data\//,
];

const SOURCE = /\.(ts|tsx|js)$/;
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];
const EXTENSIONS = ['.ts', '.tsx', '.js'];

const posix = (path: string) => path.split(sep).join('/');

export function listFiles(root: string, roots = ROOTS): string[] {
  const found: string[] = [];
  const walk = (path: string) => {
    const full = join(root, path);
    if (!existsSync(full)) return;
    if (statSync(full).isDirectory()) {
      for (const name of readdirSync(full)) {
        if (name !== 'node_modules') walk(posix(join(path, name)));
      }
    } else if (SOURCE.test(path) && !NOT_PRODUCTION.some((pattern) => pattern.test(path))) {
      found.push(path);
    }
  };
  for (const path of roots) walk(path);
  return found.sort();
}

/** The module names a file imports, each marked when only types are taken. */
export function importsOf(code: string, fileName: string): { name: string; typeOnly: boolean }[] {
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true);
  const found: { name: string; typeOnly: boolean }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            !!clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      found.push({ name: node.moduleSpecifier.text, typeOnly });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const clause = node.exportClause;
      const typeOnly =
        node.isTypeOnly ||
        (!!clause &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every((element) => element.isTypeOnly));
      found.push({ name: node.moduleSpecifier.text, typeOnly });
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    ) {
      found.push({ name: node.arguments[0].text, typeOnly: false });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push({ name: node.argument.literal.text, typeOnly: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every file of the tree that a relative module name can mean (each platform's variant). */
export function resolve(root: string, from: string, name: string): string[] {
  if (!name.startsWith('.')) return [];
  const base = posix(join(dirname(from), name));
  const candidates: string[] = [];
  for (const stem of [base, `${base}/index`]) {
    for (const platform of PLATFORMS) {
      for (const extension of EXTENSIONS) candidates.push(`${stem}${platform}${extension}`);
    }
  }
  if (SOURCE.test(base)) candidates.unshift(base);
  const found = candidates.filter((path) => existsSync(join(root, path)) && !isDir(root, path));
  // A folder's index stands in only where no file of the name exists.
  const direct = found.filter((path) => !path.startsWith(`${base}/`));
  return direct.length > 0 ? direct : found;
}

const isDir = (root: string, path: string) => statSync(join(root, path)).isDirectory();

export function readEdges(root: string, files = listFiles(root)): Edge[] {
  const edges: Edge[] = [];
  for (const from of files) {
    const code = readFileSync(join(root, from), 'utf8');
    for (const { name, typeOnly } of importsOf(code, from)) {
      for (const to of resolve(root, from, name)) {
        if (to !== from) edges.push({ from, to, typeOnly });
      }
    }
  }
  return edges;
}

/** The room folder a file stands in, if any. */
export function folderOf(file: string, rooms = ROOMS): string | undefined {
  return rooms.flat().find((folder) => file.startsWith(`${folder}/`));
}

const floorOf = (folder: string, rooms: typeof ROOMS) =>
  rooms.findIndex((room) => room.includes(folder));

/** Files that import each other at run time, each circle once (Tarjan's components). */
export function circles(edges: Edge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const edge of edges) {
    if (edge.typeOnly) continue;
    next.set(edge.from, [...(next.get(edge.from) ?? []), edge.to]);
  }
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const connect = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const to of next.get(node) ?? []) {
      if (!index.has(to)) {
        connect(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const part: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        part.push(member);
      } while (member !== node);
      const selfLoop = (next.get(node) ?? []).includes(node);
      if (part.length > 1 || selfLoop) found.push(part.sort());
    }
  };
  for (const node of [...next.keys()].sort()) if (!index.has(node)) connect(node);
  return found;
}

/** What breaks the app's layering, one line each. */
export function findFaults(edges: Edge[], rooms = ROOMS): string[] {
  const faults: string[] = [];
  const between = new Map<string, Edge>();
  for (const edge of edges) {
    const from = folderOf(edge.from, rooms);
    const to = folderOf(edge.to, rooms);
    if (!from || !to || from === to) continue;
    if (!between.has(`${from} ${to}`)) between.set(`${from} ${to}`, edge);
    if (floorOf(to, rooms) > floorOf(from, rooms)) {
      faults.push(`${from} imports ${to}, a room above it: ${edge.from} -> ${edge.to}`);
    }
  }
  for (const [key, edge] of between) {
    const [from, to] = key.split(' ');
    const back = between.get(`${to} ${from}`);
    if (back && from < to) {
      faults.push(
        `${from} and ${to} import each other: ${edge.from} -> ${edge.to}, ${back.from} -> ${back.to}`,
      );
    }
  }
  for (const circle of circles(edges))
    faults.push(`a run-time import circle: ${circle.join(', ')}`);
  return faults;
}

/** The edges between folders (two levels under src/), for reading the layout. */
function folderGraph(edges: Edge[]): string[] {
  const folder = (file: string) => file.split('/').slice(0, 3).join('/');
  const counts = new Map<string, number>();
  for (const edge of edges) {
    const key = `${folder(edge.from)} -> ${folder(edge.to)}${edge.typeOnly ? ' (types)' : ''}`;
    if (folder(edge.from) !== folder(edge.to)) counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].sort().map(([key, count]) => `${key} ${count}`);
}

if (require.main === module) {
  const root = join(__dirname, '..');
  const edges = readEdges(root);
  if (process.argv.includes('--graph')) {
    for (const line of folderGraph(edges)) console.log(line);
  } else {
    const faults = findFaults(edges);
    for (const fault of faults) console.error(fault);
    const files = new Set(edges.flatMap((edge) => [edge.from, edge.to])).size;
    console.log(
      faults.length === 0
        ? `Imports: ${files} files, no room reaches up, no circle.`
        : `Imports: ${faults.length} fault(s).`,
    );
    process.exit(faults.length === 0 ? 0 : 1);
  }
}
