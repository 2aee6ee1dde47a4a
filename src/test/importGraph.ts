import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** One import statement of a module, with the file it names resolved under the source root. */
export interface ModuleImport {
  /** Path of the imported file relative to the source root, with `/` separators. */
  target: string;
  /** The text between the quotes, as the importing file wrote it. */
  specifier: string;
  /** `import()`: the lazy screens; it loads code but does not tie the two modules at start. */
  dynamic: boolean;
}

/** The modules the app loads, keyed by their path relative to the source root. */
export type ImportGraph = Map<string, ModuleImport[]>;

const sourceFile = /\.tsx?$/;
const resolvedEndings = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function toKey(root: string, path: string): string {
  return relative(root, path).split('\\').join('/');
}

function resolveRelative(root: string, from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  for (const ending of resolvedEndings) {
    const candidate = base + ending;
    if (existsSync(candidate) && statSync(candidate).isFile()) return toKey(root, candidate);
  }
  return null;
}

function collectSpecifiers(path: string): { specifier: string; dynamic: boolean }[] {
  const text = readFileSync(path, 'utf8');
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const found: { specifier: string; dynamic: boolean }[] = [];
  const visit = (node: ts.Node): void => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({ specifier: node.moduleSpecifier.text, dynamic: false });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, dynamic: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/**
 * Reads the relative imports of every module the app loads from `entry`, following
 * static and dynamic imports alike, so tests and their kits stay out. Package imports are
 * left out, and so are files outside the root; a CSS module or a picture beside the code
 * is kept as a module without imports, since a feature can reach into another through it.
 */
export function readImportGraph(root: string, entry: string): ImportGraph {
  const graph: ImportGraph = new Map();
  const pending = [entry];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (graph.has(next)) continue;
    const path = join(root, next);
    const imports: ModuleImport[] = [];
    graph.set(next, imports);
    if (!sourceFile.test(next)) continue;
    for (const { specifier, dynamic } of collectSpecifiers(path)) {
      if (!specifier.startsWith('.')) continue;
      const target = resolveRelative(root, path, specifier);
      if (target === null) throw new Error(`${next}: cannot resolve '${specifier}'`);
      if (target.startsWith('..')) continue;
      imports.push({ target, specifier, dynamic });
      pending.push(target);
    }
  }
  return graph;
}

/**
 * The strongly connected components of the given edges with more than one member, or a
 * single module that imports itself: each one is an import cycle. Tarjan's walk, kept
 * iterative so a long chain of imports cannot overflow the stack.
 */
export function importCycles(edges: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const lowLink = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const cycles: string[][] = [];
  let counter = 0;

  for (const start of edges.keys()) {
    if (index.has(start)) continue;
    const walk: { node: string; next: number }[] = [{ node: start, next: 0 }];
    index.set(start, counter);
    lowLink.set(start, counter);
    counter += 1;
    stack.push(start);
    onStack.add(start);

    while (walk.length > 0) {
      const frame = walk[walk.length - 1] as { node: string; next: number };
      const targets = edges.get(frame.node) ?? [];
      if (frame.next < targets.length) {
        const target = targets[frame.next] as string;
        frame.next += 1;
        if (!index.has(target)) {
          index.set(target, counter);
          lowLink.set(target, counter);
          counter += 1;
          stack.push(target);
          onStack.add(target);
          walk.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          lowLink.set(frame.node, Math.min(lowLink.get(frame.node) ?? 0, index.get(target) ?? 0));
        }
        continue;
      }
      walk.pop();
      const parent = walk[walk.length - 1];
      if (parent) {
        lowLink.set(
          parent.node,
          Math.min(lowLink.get(parent.node) ?? 0, lowLink.get(frame.node) ?? 0),
        );
      }
      if (lowLink.get(frame.node) !== index.get(frame.node)) continue;
      const members: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop() as string;
        onStack.delete(member);
        members.push(member);
      } while (member !== frame.node);
      if (members.length > 1 || targets.includes(frame.node)) cycles.push(members.sort());
    }
  }
  return cycles;
}
