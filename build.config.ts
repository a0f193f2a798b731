// Build settings shared by the app bundle (vite.config.ts) and the tests (vitest.config.ts).
import { existsSync, readFileSync } from 'node:fs';
import { parseAst, transformWithOxc, type Plugin, type UserConfig } from 'vite';

// Resolve the web variant of a module before the generic one, as React Native's bundler does.
export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// React Native libraries that ship JSX in plain .js files.
const jsxInJsPackages = [
  'react-native-web-refresh-control',
  'react-native-swipe-gestures',
  'react-native-confirmation-code-field',
  'react-native-collapsible',
  'react-native-circular-progress',
];

const jsxInJsPattern = new RegExp(`node_modules/(${jsxInJsPackages.join('|')})/.*\\.js$`);

export function jsxInJs(): Plugin {
  return {
    name: 'kavira:jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!jsxInJsPattern.test(id.split('?')[0])) return null;
      return transformWithOxc(code, id + '.jsx', { lang: 'jsx', jsx: { runtime: 'automatic' } });
    },
  };
}

// Packages the pre-bundler and Vitest must process as source (they import 'react-native').
export const rnPackages = [
  'react-native-web',
  'react-native-svg',
  'react-native-safe-area-context',
  '@react-navigation/native',
  '@react-navigation/stack',
  '@react-navigation/elements',
  '@react-native-async-storage/async-storage',
  '@react-native-vector-icons/material-icons',
  '@react-native-vector-icons/common',
  ...jsxInJsPackages,
].filter((name) => existsSync(new URL(`./node_modules/${name}/package.json`, import.meta.url)));

const shim = new URL('./src/rn-shim.ts', import.meta.url).pathname;
const local = (path: string) => new URL(path, import.meta.url).pathname;
const rnwDist = local('./node_modules/react-native-web/dist/');

/**
 * Where each name of 'react-native' lives: react-native-web's own module of that name (as its
 * barrel lists them), the shim for the names it adds, our Animated without list wrappers.
 */
function rnModules(): Map<string, { path: string; named?: boolean }> {
  const modules = new Map<string, { path: string; named?: boolean }>();
  const barrel = readFileSync(`${rnwDist}index.js`, 'utf8');
  for (const [, name, path] of barrel.matchAll(
    /export \{ default as (\w+) \} from '\.\/([^']+)'/g,
  )) {
    modules.set(name, { path: `${rnwDist}${path}/index.js` });
  }
  for (const name of ['TurboModuleRegistry', 'findNodeHandle']) {
    modules.set(name, { path: shim, named: true });
  }
  modules.set('Animated', { path: local('./src/rn-web/Animated.ts') });
  return modules;
}

interface Node {
  type: string;
  start: number;
  end: number;
  source?: { value: unknown };
  specifiers?: {
    type: string;
    imported?: { name?: string; value?: string };
    local: { name: string };
    exported?: { name?: string; value?: string };
  }[];
}

const nameOf = (id: { name?: string; value?: string } | undefined) => id?.name ?? id?.value ?? '';

/**
 * Production builds: every import of 'react-native' goes straight to the module of each name it
 * takes, instead of through react-native-web's barrel, so that a component only a lazy screen
 * uses stays in that screen's chunk. A namespace import whose uses are all `Name.member` becomes
 * named imports too. Anything else still goes through the shim.
 */
export function rnPerComponent(): Plugin {
  let modules: ReturnType<typeof rnModules> | undefined;
  const importOf = (name: string, as: string): string | undefined => {
    const found = (modules ??= rnModules()).get(name);
    if (!found) return undefined;
    const from = JSON.stringify(found.path);
    return found.named ? `import { ${name} as ${as} } from ${from};` : `import ${as} from ${from};`;
  };

  function rewriteImport(node: Node, code: string): string | undefined {
    const lines: string[] = [];
    const rest: string[] = [];
    for (const specifier of node.specifiers ?? []) {
      const as = specifier.local.name;
      if (specifier.type === 'ImportSpecifier') {
        const name = nameOf(specifier.imported);
        const line = importOf(name, as);
        if (line) lines.push(line);
        else rest.push(name === as ? name : `${name} as ${as}`);
      } else if (specifier.type === 'ImportNamespaceSpecifier') {
        const uses = [...code.matchAll(new RegExp(`\\b${as}\\b(\\.(\\w+))?`, 'g'))];
        // The import itself names it once; every other use must read a member.
        const members = uses.slice(1).map((use) => use[2]);
        if (members.some((member) => member === undefined)) return undefined;
        const names = [...new Set(members as string[])];
        const own = names.map((name) => [name, `${as}$${name}`]);
        const imports = own.map(([name, alias]) => importOf(name, alias));
        if (imports.some((line) => line === undefined)) return undefined;
        lines.push(...(imports as string[]));
        lines.push(
          `const ${as} = { ${own.map(([name, alias]) => `${name}: ${alias}`).join(', ')} };`,
        );
      } else {
        return undefined;
      }
    }
    if (rest.length) lines.push(`import { ${rest.join(', ')} } from 'react-native';`);
    return lines.join('\n');
  }

  function rewriteExport(node: Node): string | undefined {
    const lines: string[] = [];
    for (const specifier of node.specifiers ?? []) {
      const name = nameOf(specifier.local as { name?: string });
      const found = (modules ??= rnModules()).get(name);
      if (!found || found.named) return undefined;
      lines.push(
        `export { default as ${nameOf(specifier.exported)} } from ${JSON.stringify(found.path)};`,
      );
    }
    return lines.join('\n');
  }

  return {
    name: 'kavira:rn-per-component',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!/from\s*['"]react-native['"]/.test(code) || id === shim) return null;
      let body: Node[];
      try {
        body = (parseAst(code) as unknown as { body: Node[] }).body;
      } catch {
        return null;
      }
      let out = code;
      const found = body.filter((node) => node.source?.value === 'react-native');
      for (const node of found.reverse()) {
        const replacement =
          node.type === 'ImportDeclaration'
            ? rewriteImport(node, code)
            : node.type === 'ExportNamedDeclaration'
              ? rewriteExport(node)
              : undefined;
        if (replacement !== undefined) {
          out = out.slice(0, node.start) + replacement + out.slice(node.end);
        }
      }
      return out === code ? null : { code: out, map: null };
    },
  };
}

/**
 * Libraries that `require` a whole package for one or two of its parts (a `require` the bundler
 * cannot trim): each such import is resolved to a small module of ours that gives just those
 * parts, as the browser needs them.
 */
const NARROWED = [
  // The icon kit's font look-up in React Native's asset registry.
  {
    importer: '/@react-native-vector-icons/common/',
    source: /asset-registry/,
    to: local('./src/rn-web/assetRegistry.ts'),
  },
  // The stack navigator's screen container and screen.
  {
    importer: '/@react-navigation/stack/',
    source: /^react-native-screens$/,
    to: local('./src/rn-web/screens.ts'),
  },
];

export function narrowedRequires(): Plugin {
  return {
    name: 'kavira:narrowed-requires',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const found = NARROWED.find(
        (entry) => importer?.includes(entry.importer) && entry.source.test(source),
      );
      return found ? found.to : null;
    },
  };
}

/** Options of the dependency pre-bundler, for the app and for the tests. */
export const optimizeDeps = {
  include: rnPackages,
  rolldownOptions: {
    resolve: {
      extensions,
      mainFields: ['browser', 'module', 'main'],
      alias: { 'react-native': shim, color: local('./src/rn-web/color.ts') },
    },
    moduleTypes: { '.js': 'jsx' as const },
  },
};

export function sharedConfig(mode: string): UserConfig {
  const dev = mode !== 'production';
  return {
    resolve: {
      extensions,
      alias: [
        {
          find: /^react-native$/,
          replacement: new URL('./src/rn-shim.ts', import.meta.url).pathname,
        },
        // The navigator's few colour operations, without the `color` package.
        { find: /^color$/, replacement: local('./src/rn-web/color.ts') },
      ],
    },
    define: {
      __DEV__: JSON.stringify(dev),
      global: 'globalThis',
      'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
    },
    plugins: [jsxInJs(), narrowedRequires(), rnPerComponent()],
  };
}
