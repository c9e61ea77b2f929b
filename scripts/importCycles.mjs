// `npm run lint` (and `npm test`): refuses any circle of imports among the app's files and among the
// server's. Files are read as each project's TypeScript settings resolve them (the app's `.web` and
// `.native` suffixes included); type-only and dynamic imports count too, since a reader follows them all.
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';

import ts from 'typescript';

import { root } from './lib.mjs';

const PROJECTS = ['tsconfig.json', 'tsconfig.native.json', 'server/tsconfig.json'];

/** Each project file with the project files it imports. */
function importGraph(configPath) {
  const config = ts.getParsedCommandLineOfConfigFile(configPath, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
  if (!config) throw new Error(`cannot read ${configPath}`);
  const files = new Set(config.fileNames.filter((file) => !file.endsWith('.d.ts')));
  const cache = ts.createModuleResolutionCache(root, (name) => name, config.options);
  const graph = new Map();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = new Set();
    for (const { fileName } of importedFiles) {
      const resolved = ts.resolveModuleName(fileName, file, config.options, ts.sys, cache).resolvedModule?.resolvedFileName;
      if (resolved && files.has(resolved)) targets.add(resolved);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** Strongly connected groups of more than one file, or of one importing itself (Tarjan). */
function circles(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let next = 0;
  const visit = (file) => {
    index.set(file, next);
    low.set(file, next++);
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file)) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file), low.get(target)));
      } else if (onStack.has(target)) low.set(file, Math.min(low.get(file), index.get(target)));
    }
    if (low.get(file) !== index.get(file)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || graph.get(file).has(file)) found.push(group);
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

/** One circle through the group, as a path a reader can follow. */
function pathThrough(graph, group) {
  const members = new Set(group);
  const start = group[0];
  const seen = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const target of graph.get(file)) {
      if (!members.has(target)) continue;
      if (target === start) {
        const path = [start];
        for (let step = file; step !== start; step = seen.get(step)) path.splice(1, 0, step);
        return [...path, start];
      }
      if (!seen.has(target)) {
        seen.set(target, file);
        queue.push(target);
      }
    }
  }
  return group;
}

/** Every circle of imports among the project's files, each as a path of files ending where it began. */
function importCircles(configPath) {
  const graph = importGraph(configPath);
  return circles(graph).map((group) => pathThrough(graph, group));
}

// Other projects' settings may be named instead (the check's own test does).
const projects = process.argv.length > 2 ? process.argv.slice(2) : PROJECTS.map((project) => `${root}${project}`);
let failed = false;
for (const project of projects) {
  for (const path of importCircles(resolve(project))) {
    failed = true;
    console.error(`Import circle (${project}):\n  ${path.map((file) => relative(root, file)).join('\n  → ')}`);
  }
}
if (failed) process.exit(1);
